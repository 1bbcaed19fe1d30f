import type { Post, PostSuggestion, PostsPage } from '@/api/records/post';

import { apiClient } from '@/api/client';
import { body, type Id, orderedQuery, path } from '@/api/calls/conventions';

// Without a cursor (absent, empty or 0) the newest page is asked for, with no "?" at all.
export const ApiGetScenarioFeed = ({
  scenarioId,
  olderThanId,
}: {
  scenarioId: Id;
  olderThanId?: Id | null;
}): Promise<PostsPage> =>
  body(
    apiClient.get<PostsPage>(
      olderThanId
        ? path`scenario/${scenarioId}/post?olderThanId=${olderThanId}`
        : path`scenario/${scenarioId}/post`,
    ),
  );

export const ApiGetCharacterProfilePosts = ({
  scenarioId,
  handleId,
  olderThanId,
  limit,
}: {
  scenarioId: Id;
  handleId: Id;
  olderThanId?: Id | null;
  limit?: number;
}): Promise<PostsPage> =>
  body(
    apiClient.get<PostsPage>(
      path`scenario/${scenarioId}/post/character/${handleId}/posts` +
        orderedQuery([
          ['olderThanId', olderThanId],
          ['limit', limit],
        ]),
    ),
  );

export interface NewPostInput {
  scenarioId: string;
  // With mention markup, exactly as composed.
  text: string;
}

// The whole record travels, the scenario id included.
export const ApiPostScenarioFeed = (input: NewPostInput): Promise<Post> =>
  body(apiClient.post<Post>(path`scenario/${input.scenarioId}/post`, input));

export const ApiGetPost = ({ scenarioId, postId }: { scenarioId: Id; postId: Id }): Promise<Post> =>
  body(apiClient.get<Post>(path`scenario/${scenarioId}/post/${postId}`));

export const ApiLikePost = ({
  scenarioId,
  postId,
  doLike,
}: {
  scenarioId: Id;
  postId: Id;
  doLike: boolean;
}): Promise<unknown> =>
  body(apiClient.put<unknown>(path`scenario/${scenarioId}/post/${postId}`, { doLike }));

export const ApiGetPostSuggestions = (scenarioId: Id): Promise<PostSuggestion[]> =>
  body(apiClient.get<PostSuggestion[]>(path`scenario/${scenarioId}/post/suggestions`));
