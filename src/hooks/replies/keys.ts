import { ApiGetRepliesToPostKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getRepliesToPostKey = ({
  postId,
  scenarioId,
  replyId,
}: {
  postId?: string | number;
  scenarioId?: string | number;
  replyId?: string | number;
}) => buildQueryKey(ApiGetRepliesToPostKey, postId, scenarioId, replyId);
