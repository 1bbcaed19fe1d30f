import {
  isPostOfScenario,
  PostSchema,
  PostSuggestionListSchema,
  PostsPageSchema,
} from '@/api/records/post';
import type { Post, PostSuggestion, PostsPage } from '@/api/records/post';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  parseAnswer,
  type Id,
  keyed,
  orderedQuery,
  path,
  UnusableAnswerError,
} from '@/api/calls/conventions';
import { reportError } from '@/platform/crashReporting';

// Reported once a run for each call: a feed read every minute must not file it every minute.
const reportedForeign = new Set<string>();
const reportForeign = (record: string, count: number): void => {
  if (reportedForeign.has(record)) return;
  reportedForeign.add(record);
  reportError(new Error(`Left out ${count} posts of another scenario in ${record}`), { record });
};

// Posts that name another scenario than the one asked for are left out at the door: liked
// or answered, they would be told to the wrong scenario. Paging still follows the page's
// own cursor.
const postsOf =
  (scenarioId: Id, record: string) =>
  (page: PostsPage): PostsPage => {
    const posts = page.posts.filter((post) => isPostOfScenario(post, scenarioId));
    if (posts.length === page.posts.length) return page;
    reportForeign(record, page.posts.length - posts.length);
    return { ...page, posts };
  };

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
  )
    .then(parseAnswer(PostsPageSchema, 'PostsPage'))
    .then(postsOf(scenarioId, 'feed'));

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
  )
    .then(parseAnswer(PostsPageSchema, 'PostsPage'))
    .then(postsOf(scenarioId, 'character posts'));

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
      keyed({ idempotenceKey }),
    ),
  ).then(parseAnswer(PostSchema, 'Post'));

export const ApiGetPost = async ({
  scenarioId,
  postId,
}: {
  scenarioId: Id;
  postId: Id;
}): Promise<Post> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/post/${postId}`))
    .then(parseAnswer(PostSchema, 'Post'))
    .then((post) => {
      if (isPostOfScenario(post, scenarioId)) return post;
      const error = new UnusableAnswerError('Post', 'scenarioId: another scenario');
      reportError(error, { record: 'Post' });
      throw error;
    });

export const ApiLikePost = async (
  {
    scenarioId,
    postId,
    doLike,
  }: {
    scenarioId: Id;
    postId: Id;
    doLike: boolean;
  },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.put<unknown>(path`scenario/${scenarioId}/post/${postId}`, { doLike }, keyed(option)),
  );

export const ApiGetPostSuggestions = async (scenarioId: Id): Promise<PostSuggestion[]> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/post/suggestions`)).then(
    parseAnswer(PostSuggestionListSchema, 'PostSuggestionList'),
  );
