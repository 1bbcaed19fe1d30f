import type { ActionEconomy, SpentAction } from '../src/api/records/actionEconomy';
import { DAY_MS, HOUR_MS } from './clock';
import { freshEconomy } from './seed';
import { countStreakAction } from './streaks';
import { DEV_PLAYER_ID, type World } from './world';

// The player's energy as the game server keeps it: every read brings it up to the time of
// the request, so spent slots come back once their refill time has passed and the day's
// allowance returns with each daily reset.

const SLOT_REFILL_MS = HOUR_MS;
// What the day's cap allows after each reset, unless the control route says otherwise.
const DEFAULT_DAILY_LIMIT = 20;

interface EconomyControlState {
  dailyLimit: number;
  // Passed refills stay unrefilled, as a busy server might leave them for a while.
  holdRefills: boolean;
}

// Kept beside the world rather than in it: only the stand-in server's own control reads it.
const controls = new WeakMap<World, Map<number, EconomyControlState>>();

const economyControlOf = (world: World, userId: number): EconomyControlState => {
  let byUser = controls.get(world);
  if (!byUser) {
    byUser = new Map();
    controls.set(world, byUser);
  }
  let control = byUser.get(userId);
  if (!control) {
    control = { dailyLimit: DEFAULT_DAILY_LIMIT, holdRefills: false };
    byUser.set(userId, control);
  }
  return control;
};

const iso = (ms: number): string => new Date(ms).toISOString();

// A time counts as passed once now is strictly later, as the app counts it.
const hasPassed = (at: string, now: number): boolean => {
  const ms = Date.parse(at);
  return Number.isFinite(ms) && now > ms;
};

const settle = (world: World, userId: number, economy: ActionEconomy, now: number): void => {
  const control = economyControlOf(world, userId);
  if (control.holdRefills) return;
  if (hasPassed(economy.dailyResetDate, now)) {
    let next = Date.parse(economy.dailyResetDate);
    while (next < now) next += DAY_MS;
    economy.dailyResetDate = iso(next);
    economy.dailyRemainingToday = control.dailyLimit;
    economy.isDailyLimitReached = control.dailyLimit === 0;
    // Slots held back by the cap come back with the new day.
    const capped = economy.spentActions.filter((slot) => slot.isLimitedByDailyCap);
    economy.spentActions = economy.spentActions.filter((slot) => !slot.isLimitedByDailyCap);
    economy.actionBarCount += capped.length;
  }
  const due = economy.spentActions.filter(
    (slot) => !slot.isLimitedByDailyCap && hasPassed(slot.refreshesAt, now),
  );
  if (due.length > 0) {
    economy.spentActions = economy.spentActions.filter((slot) => !due.includes(slot));
    economy.actionBarCount += due.length;
  }
};

// The player's economy as it stands at this moment.
export const economyOf = (world: World, userId: number): ActionEconomy => {
  let economy = world.actionEconomies.get(userId);
  if (!economy) {
    economy = freshEconomy();
    world.actionEconomies.set(userId, economy);
  }
  settle(world, userId, economy, Date.now());
  return economy;
};

// Spends one energy slot; false when none is left today or now.
export const spendAction = (world: World, userId: number): boolean => {
  const economy = economyOf(world, userId);
  if (economy.isDailyLimitReached || economy.actionBarCount <= 0) return false;
  const at = Date.now();
  economy.actionBarCount -= 1;
  economy.dailyRemainingToday = Math.max(0, economy.dailyRemainingToday - 1);
  economy.isDailyLimitReached = economy.dailyRemainingToday === 0;
  economy.spentActions.push({
    at: iso(at),
    refreshesAt: iso(at + SLOT_REFILL_MS),
    isLimitedByDailyCap: economy.isDailyLimitReached,
  });
  // Whatever spends energy is an action in the game, and keeps the streak going.
  countStreakAction(world, userId);
  return true;
};

// Coffee: the units come back at once, the next to refill first, and count for today too.
export const refillEnergy = (world: World, userId: number, units: number): void => {
  const economy = economyOf(world, userId);
  economy.actionBarCount += units;
  economy.spentActions.splice(0, units);
  economy.dailyRemainingToday += units;
  economy.isDailyLimitReached = false;
};

export interface EconomyControl {
  playerId?: number;
  // Slots in all.
  barSize?: number;
  // This many slots spent, the rest available; each refills an hour after the one before.
  spent?: number;
  // When the first spent slot refills, from now; the others follow an hour apart.
  refillInSeconds?: number;
  // What the day's cap allows, now and after each reset; 0 reaches the limit at once.
  dailyLimit?: number;
  // When the next daily reset comes, from now.
  dailyResetInSeconds?: number;
  // Keeps passed refills and resets unapplied until set back to false.
  holdRefills?: boolean;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const checkEconomyControl = (control: EconomyControl): string | undefined => {
  for (const name of ['barSize', 'spent', 'dailyLimit'] as const) {
    if (control[name] !== undefined && !isCount(control[name])) {
      return `${name} must be a whole number`;
    }
  }
  for (const name of ['refillInSeconds', 'dailyResetInSeconds'] as const) {
    if (control[name] !== undefined && !isSeconds(control[name])) {
      return `${name} must be a number of seconds`;
    }
  }
  if (control.holdRefills !== undefined && typeof control.holdRefills !== 'boolean') {
    return 'holdRefills must be true or false';
  }
  return undefined;
};

const spentSlots = (count: number, firstRefillAt: number, capped: boolean): SpentAction[] =>
  Array.from({ length: count }, (_, index) => {
    const refreshesAt = firstRefillAt + index * SLOT_REFILL_MS;
    return {
      at: iso(refreshesAt - SLOT_REFILL_MS),
      refreshesAt: iso(refreshesAt),
      isLimitedByDailyCap: capped,
    };
  });

// Sets the economy as the control asks; what it leaves out stays as it was.
export const applyEconomyControl = (world: World, control: EconomyControl): ActionEconomy => {
  const userId = control.playerId ?? DEV_PLAYER_ID;
  const state = economyControlOf(world, userId);
  if (control.holdRefills !== undefined) state.holdRefills = control.holdRefills;
  const economy = economyOf(world, userId);
  const now = Date.now();
  if (control.barSize !== undefined) economy.actionBarSize = control.barSize;
  if (control.dailyLimit !== undefined) {
    state.dailyLimit = control.dailyLimit;
    economy.dailyRemainingToday = control.dailyLimit;
    economy.isDailyLimitReached = control.dailyLimit === 0;
  }
  if (control.dailyResetInSeconds !== undefined) {
    economy.dailyResetDate = iso(now + control.dailyResetInSeconds * 1000);
  }
  const firstRefillAt =
    control.refillInSeconds === undefined ? undefined : now + control.refillInSeconds * 1000;
  if (control.spent !== undefined) {
    const spent = Math.min(control.spent, economy.actionBarSize);
    economy.spentActions = spentSlots(
      spent,
      firstRefillAt ?? now + SLOT_REFILL_MS,
      economy.isDailyLimitReached,
    );
    economy.actionBarCount = economy.actionBarSize - spent;
  } else if (firstRefillAt !== undefined) {
    economy.spentActions = spentSlots(
      economy.spentActions.length,
      firstRefillAt,
      economy.isDailyLimitReached,
    );
  }
  return economy;
};
