import * as v from 'valibot';

import { count, type Fields, flag, list, maybeNumber, numericId, record, text } from './fields';
import { ProfileRefSchema } from './profile';

export const ReplySchema = record({
  id: numericId(),
  handleId: count(),
  // May hold mention markup.
  text: text(),
  likeCount: count(),
  userLiked: flag(),
  // A reply cannot be shown without who wrote it.
  poster: ProfileRefSchema,
});
export type Reply = Fields<typeof ReplySchema>;

export const RepliesPageSchema = record({
  replies: list(ReplySchema),
  // The reply set is still being produced.
  isIncomplete: flag(),
  // The server wants the client to ask for more replies.
  isGenerateMoreRequired: flag(),
  // 0 or missing ends the paging.
  count: maybeNumber(),
  // The offset as the server applied it.
  offset: count(),
});
export type RepliesPage = Fields<typeof RepliesPageSchema>;

export const RepliesAnswer = v.union([RepliesPageSchema]);
