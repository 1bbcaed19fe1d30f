import { count, type Fields, flag, list, record, text } from './fields';

export const SpentActionSchema = record({
  at: text(),
  refreshesAt: text(),
  // True when the slot does not refill before the daily reset.
  isLimitedByDailyCap: flag(),
});
export type SpentAction = Fields<typeof SpentActionSchema>;

// The player's energy. Times are ISO 8601 texts.
export const ActionEconomySchema = record({
  actionBarCount: count(),
  actionBarSize: count(),
  // The first entry is the next to refill; the list is never sorted by the client.
  spentActions: list(SpentActionSchema),
  isDailyLimitReached: flag(),
  dailyRemainingToday: count(),
  dailyResetDate: text(),
});
export type ActionEconomy = Fields<typeof ActionEconomySchema>;
