import * as v from 'valibot';

import {
  count,
  type Fields,
  flag,
  list,
  maybeFlag,
  maybeId,
  maybeNumber,
  numericId,
  part,
  record,
  text,
} from './fields';
import { ProfileRefSchema } from './profile';
import { ReplySchema } from './reply';
import { simulationTime } from './scenario';

export const PostSchema = record({
  id: numericId(),
  scenarioId: maybeId(),
  handleId: count(),
  // May hold mention markup.
  text: text(),
  postedAt: text(),
  simulationTime: simulationTime(),
  simulationDurationS: count(),
  likeCount: count(),
  userLiked: flag(),
  replyCount: count(),
  repostCount: count(),
  viewCount: count(),
  // A post cannot be shown without who posted it.
  poster: ProfileRefSchema,
  // The player's own reply, shown under the post in the feed.
  userReply: part(ReplySchema),
  // Set by the client on a post it put into a list before any feed answer held it.
  isOptimisticallyCreated: maybeFlag(),
});
export type Post = Fields<typeof PostSchema>;

// A page of the feed or of one account's posts, newest first.
export const PostsPageSchema = record({
  posts: list(PostSchema),
  // The cursor of the next page; absent or null when there are no older posts.
  oldestId: maybeNumber(),
});
export type PostsPage = Fields<typeof PostsPageSchema>;

export const PostSuggestionSchema = record({ text: v.string() });
export type PostSuggestion = Fields<typeof PostSuggestionSchema>;

export const PostSuggestionListSchema = list(PostSuggestionSchema);

// A post read for one scenario can be shown in it unless it names another one. A post that
// names none is still of the scenario it was read for: its screen names that scenario in
// every request about it.
export const isPostOfScenario = (post: Post, scenarioId: string | number): boolean =>
  post.scenarioId === '' || String(post.scenarioId) === String(scenarioId);

// The scenario id to name in requests about a post shown in a scenario: always the shown
// one, in the form the record gives it when the record names that same scenario (so what
// is sent reads as the server wrote it).
export const scenarioIdFor = <T extends string | number>(
  post: Post,
  shownScenarioId: T,
): T | Post['scenarioId'] =>
  post.scenarioId !== '' && String(post.scenarioId) === String(shownScenarioId)
    ? post.scenarioId
    : shownScenarioId;
