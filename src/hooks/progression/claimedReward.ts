import type { QueryClient } from '@tanstack/react-query';

import { ApiGetStreakData } from '@/api/calls/account';
import type { Id } from '@/api/calls/conventions';

import { getStreakDataKey } from './keys';

// Whether the server now counts the streak reward as claimed, or undefined when it cannot be
// asked: a claim whose answer was lost went through when this is true.
export const fetchRewardClaimed = async (
  queryClient: QueryClient,
  rewardId: Id,
): Promise<boolean | undefined> => {
  try {
    const streak = await queryClient.fetchQuery({
      queryKey: getStreakDataKey(),
      queryFn: ApiGetStreakData,
    });
    return streak.pastRewards.some(
      (reward) => String(reward.id) === String(rewardId) && reward.isClaimed,
    );
  } catch {
    return undefined;
  }
};
