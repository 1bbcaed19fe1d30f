import {
  ApiGenerateRepliesKey,
  ApiGetRepliesToPostKey,
  ApiLikeReplyKey,
  ApiReplyToPostKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';
import type { ScenarioId } from '@/api/records/scenario';

// Without a reply id the key stands for every cached replies list of the post.
export const getRepliesToPostKey = ({
  scenarioId,
  postId,
  replyId,
}: {
  scenarioId?: ScenarioId | null;
  postId?: string | number | null;
  replyId?: string | number | null;
}) => buildQueryKey(ApiGetRepliesToPostKey, scenarioId, postId, replyId);

export const getLikeReplyKey = () => buildQueryKey(ApiLikeReplyKey);

export const getReplyToPostKey = () => buildQueryKey(ApiReplyToPostKey);

export const getGenerateRepliesKey = () => buildQueryKey(ApiGenerateRepliesKey);
