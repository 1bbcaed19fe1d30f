import type { Streak, StreakReward } from '@/api/records/streak';

export interface StreakDay {
  day: number;
  isReached: boolean;
  hasReward: boolean;
  isClaimed: boolean;
  isClaimable: boolean;
  // The reached reward of the day; none when the day's reward is only ahead.
  pastReward: StreakReward | undefined;
}

export interface StreakStrip {
  count: number;
  days: StreakDay[];
  // Per cent of the strip that the streak covers.
  progress: number;
}

// One box per day, up to the streak or the last reward day, whichever lies further.
export const buildStreakStrip = (streak: Streak): StreakStrip => {
  const count = streak.streakCount ?? 0;
  const rewardDays = new Set([
    ...streak.pastRewards.map((reward) => reward.streakNumber),
    ...streak.futureRewards.map((reward) => reward.streakNumber),
  ]);
  // Of two past rewards on one day, the later in the list is the day's.
  const pastByDay = new Map(streak.pastRewards.map((reward) => [reward.streakNumber, reward]));
  const dayCount = Math.max(count, ...rewardDays, 1);
  const days = Array.from({ length: dayCount }, (_, index): StreakDay => {
    const day = index + 1;
    const pastReward = pastByDay.get(day);
    const isReached = day <= count;
    const hasReward = rewardDays.has(day);
    const isClaimed = pastReward?.isClaimed === true;
    return {
      day,
      isReached,
      hasReward,
      isClaimed,
      isClaimable: hasReward && isReached && !isClaimed,
      pastReward,
    };
  });
  return { count, days, progress: (count / dayCount) * 100 };
};

// What a player hears of a day's box.
export const dayLabel = ({ day, isReached, hasReward, isClaimed }: StreakDay): string => {
  if (isClaimed) return `Day ${day}, reward claimed`;
  if (hasReward) return isReached ? `Day ${day}, reward to claim` : `Day ${day}, reward ahead`;
  return isReached ? `Day ${day}, reached` : `Day ${day}`;
};
