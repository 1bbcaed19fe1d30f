/*
 * Reads a streak and its rewards, keeping a missing or unreadable streak count distinct from 0.
 */
import { count, type Fields, flag, list, maybeNumber, numericId, record, text } from './fields';

export const StreakRewardSchema = record({
  id: numericId(),
  streakNumber: count(),
  isClaimed: flag(),
});
export type StreakReward = Fields<typeof StreakRewardSchema>;

/**
 * A past reward without a numeric id is left out; a future one needs no id.
 */
export const StreakSchema = record({
  streakCount: maybeNumber(),
  lastStreakActionAt: text(),
  pastRewards: list(StreakRewardSchema),
  futureRewards: list(record({ streakNumber: count() })),
});
export type Streak = Fields<typeof StreakSchema>;
