export interface StreakReward {
  id: number;
  streakNumber: number;
  isClaimed: boolean;
}

export interface Streak {
  streakCount?: number | null;
  lastStreakActionAt: string;
  pastRewards: StreakReward[];
  futureRewards: { streakNumber: number }[];
}
