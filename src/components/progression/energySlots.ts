import type { ActionEconomy } from '@/api/records/actionEconomy';
import { dayjs } from '@/lib/dates';

// One slot per energy unit, as every energy bar draws them: the available slots first, then
// the spent ones in the record's order (the first is the next to refill).
export type EnergySlot =
  | { state: 'available' }
  | {
      state: 'consumed';
      refreshesAt: string;
      isLimitedByDailyCap: boolean;
      progress: number;
    };

// How far a spent slot has refilled, 0 to 100, counted in whole seconds from when it was
// spent to when it refills. A slot that refills the moment it is spent is full.
const refillProgress = (at: string, refreshesAt: string, now: number): number => {
  const clock = dayjs(now);
  const total = dayjs(refreshesAt).diff(dayjs(at), 'second');
  const gone = clock.diff(dayjs(at), 'second');
  if (!Number.isFinite(total) || !Number.isFinite(gone)) return 0;
  if (total <= 0) return 100;
  return Math.min(100, Math.max(0, (gone / total) * 100));
};

export const buildSlotList = (economy: ActionEconomy, now: number): EnergySlot[] => [
  ...Array.from({ length: economy.actionBarCount }, (): EnergySlot => ({ state: 'available' })),
  ...economy.spentActions.map((spent): EnergySlot => ({
    state: 'consumed',
    refreshesAt: spent.refreshesAt,
    isLimitedByDailyCap: spent.isLimitedByDailyCap,
    progress: refillProgress(spent.at, spent.refreshesAt, now),
  })),
];

// With the day's cap reached every slot is blocked, the available ones too.
export const isBlockedSlot = (slot: EnergySlot, economy: ActionEconomy): boolean =>
  economy.isDailyLimitReached || (slot.state === 'consumed' && slot.isLimitedByDailyCap);

export const isCappedSlot = (slot: EnergySlot): boolean =>
  slot.state === 'consumed' && slot.isLimitedByDailyCap;
