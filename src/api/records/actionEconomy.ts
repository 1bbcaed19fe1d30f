export interface SpentAction {
  at: string;
  refreshesAt: string;
  isLimitedByDailyCap: boolean;
}

export interface ActionEconomy {
  actionBarCount: number;
  spentActions: SpentAction[];
  isDailyLimitReached: boolean;
  dailyResetDate: string;
}
