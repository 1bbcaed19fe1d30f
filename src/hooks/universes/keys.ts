import { ApiGetUniverseKey, ApiPostUniverseKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

// One cache entry per search text; called with nothing, the key covers every search.
export const getUniversesKey = (query?: string) => buildQueryKey(ApiGetUniverseKey, query);

export const getPostUniverseKey = () => buildQueryKey(ApiPostUniverseKey);
