/*
 * Builds the query and mutation keys of the progression hooks. Each builder hands one API key
 * constant to buildQueryKey, so a hook and any code that invalidates its entry arrive at an equal
 * key without sharing a value.
 */
import {
  ApiClaimStreakRewardKey,
  ApiCompleteMilestoneKey,
  ApiGetActionEconomyKey,
  ApiGetAllItemsKey,
  ApiGetInventoryKey,
  ApiGetStreakDataKey,
  ApiGetUpcomingMilestonesKey,
  ApiGiftItemKey,
  ApiSpendSkillPointsKey,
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

export const getSpendSkillPointsKey = () => buildQueryKey(ApiSpendSkillPointsKey);

export const getCompleteMilestoneKey = () => buildQueryKey(ApiCompleteMilestoneKey);

/**
 * Without a scenario id the key ends at the constant, so as an invalidation filter it matches the
 * upcoming milestones of every scenario.
 */
export const getUpcomingMilestonesKey = ({ scenarioId }: { scenarioId?: string } = {}) =>
  buildQueryKey(ApiGetUpcomingMilestonesKey, scenarioId);
