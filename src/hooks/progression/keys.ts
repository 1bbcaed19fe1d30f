import {
  ApiGetActionEconomyKey,
  ApiGetInventoryKey,
  ApiGetStreakDataKey,
  ApiUseItemKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getActionEconomyKey = () => buildQueryKey(ApiGetActionEconomyKey);

export const getStreakDataKey = () => buildQueryKey(ApiGetStreakDataKey);

export const getInventoryKey = () => buildQueryKey(ApiGetInventoryKey);

export const getUseItemKey = () => buildQueryKey(ApiUseItemKey);
