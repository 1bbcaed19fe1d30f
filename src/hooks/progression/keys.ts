import {
  ApiClaimStreakRewardKey,
  ApiGetActionEconomyKey,
  ApiGetAllItemsKey,
  ApiGetInventoryKey,
  ApiGetStreakDataKey,
  ApiGiftItemKey,
  ApiUseItemKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getActionEconomyKey = () => buildQueryKey(ApiGetActionEconomyKey);

export const getStreakDataKey = () => buildQueryKey(ApiGetStreakDataKey);

export const getAllItemsKey = () => buildQueryKey(ApiGetAllItemsKey);

export const getClaimStreakRewardKey = () => buildQueryKey(ApiClaimStreakRewardKey);

export const getInventoryKey = () => buildQueryKey(ApiGetInventoryKey);

export const getUseItemKey = () => buildQueryKey(ApiUseItemKey);

export const getGiftItemKey = () => buildQueryKey(ApiGiftItemKey);
