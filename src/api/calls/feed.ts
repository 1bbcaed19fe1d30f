import { PostSchema, PostSuggestionListSchema, PostsPageSchema } from '@/api/records/post';
import type { Post, PostSuggestion, PostsPage } from '@/api/records/post';

import { apiClient } from '@/api/client';
import { body, parseAnswer, type Id, orderedQuery, path } from '@/api/calls/conventions';

// Without a cursor (absent, empty or 0) the newest page is asked for, with no "?" at all.
export const ApiGetScenarioFeed = async ({
  scenarioId,
  olderThanId,
}: {
  scenarioId: Id;
  olderThanId?: Id | null;
}): Promise<PostsPage> =>
  body(
    apiClient.get<unknown>(
      olderThanId
        ? path`scenario/${scenarioId}/post?olderThanId=${olderThanId}`
        : path`scenario/${scenarioId}/post`,
    ),
  ).then(parseAnswer(PostsPageSchema, 'PostsPage'));

export const ApiGetCharacterProfilePosts = async ({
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
    apiClient.get<unknown>(
      path`scenario/${scenarioId}/post/character/${handleId}/posts` +
        orderedQuery([
          ['olderThanId', olderThanId],
          ['limit', limit],
        ]),
    ),
  ).then(parseAnswer(PostsPageSchema, 'PostsPage'));

export interface NewPostInput {
  scenarioId: string;
  // With mention markup, exactly as composed.
  text: string;
}

// The whole record travels, the scenario id included. A key given here goes with this
// request only, so every retry of one post carries the same key.
export const ApiPostScenarioFeed = async (
  input: NewPostInput,
  { idempotenceKey }: { idempotenceKey?: string } = {},
): Promise<Post> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${input.scenarioId}/post`,
      input,
      idempotenceKey ? { headers: { 'Idempotence-Key': idempotenceKey } } : undefined,
    ),
  ).then(parseAnswer(PostSchema, 'Post'));

export const ApiGetPost = async ({
  scenarioId,
  postId,
}: {
  scenarioId: Id;
  postId: Id;
}): Promise<Post> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/post/${postId}`)).then(
    parseAnswer(PostSchema, 'Post'),
  );

export const ApiLikePost = async ({
  scenarioId,
  postId,
  doLike,
}: {
  scenarioId: Id;
  postId: Id;
  doLike: boolean;
}): Promise<unknown> =>
  body(apiClient.put<unknown>(path`scenario/${scenarioId}/post/${postId}`, { doLike }));

export const ApiGetPostSuggestions = async (scenarioId: Id): Promise<PostSuggestion[]> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/post/suggestions`)).then(
    parseAnswer(PostSuggestionListSchema, 'PostSuggestionList'),
  );
