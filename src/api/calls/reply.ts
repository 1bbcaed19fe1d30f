import { RepliesPageSchema, ReplySchema } from '@/api/records/reply';
import type { RepliesPage, Reply } from '@/api/records/reply';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  type Id,
  keyed,
  parseAnswer,
  path,
} from '@/api/calls/conventions';

// The client never asks the server to generate replies while reading them; that is a
// separate call.
export const ApiGetRepliesToPost = async ({
  scenarioId,
  postId,
  replyId,
  limit,
  offset,
}: {
  scenarioId: Id;
  postId: Id;
  replyId?: Id | null;
  limit: number;
  offset: number;
}): Promise<RepliesPage> =>
  body(
    apiClient.get<unknown>(path`scenario/${scenarioId}/post/${postId}/replies`, {
      params: { generateMoreIfMissing: false, limit, offset, replyId },
    }),
  ).then(parseAnswer(RepliesPageSchema, 'RepliesPage'));

export interface NewReplyInput {
  scenarioId: Id;
  postId: Id;
  text: string;
}

// The whole record travels, the ids included.
export const ApiReplyToPost = async (
  input: NewReplyInput,
  { idempotenceKey }: { idempotenceKey?: string } = {},
): Promise<Reply> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${input.scenarioId}/post/${input.postId}/replies`,
      input,
      keyed({ idempotenceKey }),
    ),
  ).then(parseAnswer(ReplySchema, 'Reply'));

export const ApiLikeReply = async (
  {
    scenarioId,
    postId,
    replyId,
    doLike,
  }: {
    scenarioId: Id;
    postId: Id;
    replyId: Id;
    doLike: boolean;
  },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      path`scenario/${scenarioId}/post/${postId}/replies/${replyId}`,
      { doLike },
      keyed(option),
    ),
  );

// Its caller makes a fresh key for each request, so a retried request cannot make the
// server generate twice.
export const ApiGenerateReplies = async (
  { scenarioId, postId }: { scenarioId: Id; postId: Id },
  { idempotenceKey }: { idempotenceKey?: string } = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/post/${postId}/generate-replies`,
      undefined,
      keyed({ idempotenceKey }),
    ),
  );
