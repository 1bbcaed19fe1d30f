/*
 * Checks the seeded streak against a fixed clock, then follows a claim from the streak data into
 * the inventory and on to a refused repeat. The clock is set before the world is rebuilt so that
 * the seeded times follow from START, and signing in comes last because it needs the new world.
 */
import { ApiClaimStreakReward, ApiGetStreakData } from '@/api/calls/account';
import { ApiGetInventory } from '@/api/calls/item';
import { getErrorStatus } from '@/api/errors';
import { getWorld, resetWorld, signInAs } from '@test/devServer';

// The seeded streak lies just behind the run's clock, and a claim puts the chosen item in the
// player's hands.

const START = new Date('2027-03-10T09:00:00.000Z');
const HOUR = 60 * 60 * 1000;

beforeEach(async () => {
  // Only the clock has to stand still; setTimeout and setInterval stay real so that requests
  // waiting on them can finish.
  jest.useFakeTimers({ now: START, doNotFake: ['setTimeout', 'setInterval'] });
  resetWorld();
  await signInAs(1);
});
afterEach(() => jest.useRealTimers());

/**
 * Gives undefined, not 0, for an item missing from the inventory.
 */
const held = async (itemId: number) =>
  (await ApiGetInventory()).items.find((entry) => entry.item.id === itemId)?.quantity;

describe('the stand-in server streak', () => {
  it('was last acted for earlier on the day the world was made', async () => {
    const streak = await ApiGetStreakData();
    const sinceLast = START.getTime() - Date.parse(streak.lastStreakActionAt);
    expect(sinceLast).toBeGreaterThan(0);
    expect(sinceLast).toBeLessThan(24 * HOUR);
  });

  it('marks a claimed reward and adds its item, once', async () => {
    const before = (await held(6)) ?? 0;
    await ApiClaimStreakReward({ rewardId: 102, itemId: 6 });
    expect((await ApiGetStreakData()).pastRewards).toContainEqual(
      expect.objectContaining({ id: 102, isClaimed: true }),
    );
    expect(await held(6)).toBe(before + 1);
    const again = await ApiClaimStreakReward({ rewardId: 102, itemId: 6 }).catch(getErrorStatus);
    expect(again).toBe(400);
    expect(await held(6)).toBe(before + 1);
  });

  it.each([
    ['an unreached reward', 103, 6, 400],
    ['an unknown reward', 999, 6, 404],
    ['an unknown item', 102, 999, 404],
  ])('refuses %s', async (_case, rewardId, itemId, status) => {
    // Reward 103 exists but is not reached, hence 400 where the unknown 999 gets 404. It is added
    // for each row, though only the first claims it.
    getWorld().streaks.get(1)!.pastRewards.push({ id: 103, streakNumber: 9, isClaimed: false });
    const refused = await ApiClaimStreakReward({ rewardId, itemId }).catch(getErrorStatus);
    expect(refused).toBe(status);
  });
});
