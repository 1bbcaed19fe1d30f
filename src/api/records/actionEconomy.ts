export interface SpentAction {
  at: string;
  refreshesAt: string;
  // True when the slot does not refill before the daily reset.
  isLimitedByDailyCap: boolean;
}

// The player's energy. Times are ISO 8601 texts.
export interface ActionEconomy {
  actionBarCount: number;
  actionBarSize: number;
  // The first entry is the next to refill; the list is never sorted by the client.
  spentActions: SpentAction[];
  isDailyLimitReached: boolean;
  dailyRemainingToday: number;
  dailyResetDate: string;
}
