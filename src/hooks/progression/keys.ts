import { ApiGetActionEconomyKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getActionEconomyKey = () => buildQueryKey(ApiGetActionEconomyKey);
