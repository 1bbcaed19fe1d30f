import { DAY_MS, nowIso } from './clock';
import { newId } from './basics';
import { pushTo } from './push';
import type { HeldStreak, World } from './world';

// The daily streak as the game server counts it: the days in a row on which the player
// acted. An action less than a day after the last one counted belongs to the same day; one
// within the day after that carries the streak on; later, the streak starts again. A reward
// day comes within reach (among the past rewards, to be claimed) once the streak gets there.

// Where a new account starts: nothing counted yet, with a reward on the very first day.
export const newPlayerStreak = (): HeldStreak => ({
  streakCount: 0,
  pastRewards: [],
  futureRewards: [{ streakNumber: 1 }, { streakNumber: 3 }, { streakNumber: 7 }],
});

// Counts an action of the player for the streak; when the streak changes, the player's
// pages are told so, as the real server pushes it.
export const countStreakAction = (world: World, userId: number): void => {
  let streak = world.streaks.get(userId);
  if (!streak) {
    streak = newPlayerStreak();
    world.streaks.set(userId, streak);
  }
  const count = streak.streakCount ?? 0;
  const last = streak.lastStreakActionAt ? Date.parse(streak.lastStreakActionAt) : NaN;
  const since = Number.isFinite(last) ? Date.now() - last : Infinity;
  // The day's first action is the one that counts.
  if (count > 0 && since < DAY_MS) return;
  const next = count > 0 && since < 2 * DAY_MS ? count + 1 : 1;
  streak.streakCount = next;
  streak.lastStreakActionAt = nowIso();
  const reached = streak.futureRewards.filter((reward) => reward.streakNumber <= next);
  streak.futureRewards = streak.futureRewards.filter((reward) => reward.streakNumber > next);
  for (const { streakNumber } of reached) {
    streak.pastRewards.push({ id: newId(world), streakNumber, isClaimed: false });
  }
  const active = [...world.plays.values()].find(
    (play) => play.ownerId === userId && play.scenario.isActive,
  );
  pushTo(world, userId, {
    data: active ? { type: 'STREAK', scenarioId: String(active.scenario.id) } : { type: 'STREAK' },
    android: { channelId: 'User' },
  });
};
