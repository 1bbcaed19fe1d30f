import { ApiCheckSessionKey, ApiCheckVersionKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getCheckSessionKey = () => buildQueryKey(ApiCheckSessionKey);
export const getCheckVersionKey = () => buildQueryKey(ApiCheckVersionKey);
