import { useMutation } from '@tanstack/react-query';

import { ApiClaimStreakReward } from '@/api/calls/account';
import type { Id } from '@/api/calls/conventions';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getClaimStreakRewardKey } from './keys';

export interface ClaimStreakRewardInput {
  rewardId: Id | undefined;
  itemId: Id | undefined;
}

// Claims a reached streak reward with the item the app drew for it. Without both ids there
// is nothing to claim, and nothing is sent. The caller learns from the streak record whether
// a claim whose answer was lost went through.
export const useClaimStreakReward = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getClaimStreakRewardKey(),
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: withIdempotenceKey(
      async ({ rewardId, itemId }: ClaimStreakRewardInput, option): Promise<unknown> => {
        if (rewardId === undefined || itemId === undefined) return undefined;
        return ApiClaimStreakReward({ rewardId, itemId }, option);
      },
    ),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
