/*
 * Takes the energy bar through spending, refilling, the daily limit and its reset, held refills
 * and an energy item. `setEconomy` sets the starting state, `later` moves the clock, and the app's
 * own calls show the outcome. `later` fires no timers, so a change appears only because the next
 * request works it out from the time.
 */
import { ApiPostScenarioFeed } from '@/api/calls/feed';
import { ApiUseItem } from '@/api/calls/item';
import { ApiGetActionEconomy } from '@/api/calls/scenario';
import { apiUrl, signInAs } from '@test/devServer';

// Energy on the stand-in server follows the clock of each request, and a control route
// puts it into the states the app must show.

const START = new Date('2027-03-10T09:00:00.000Z');
const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;

const setEconomy = async (control: unknown) => {
  const response = await fetch(apiUrl('__dev/economy'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(async () => {
  jest.useFakeTimers({ now: START, doNotFake: ['setTimeout', 'setInterval'] });
  await signInAs(1);
});
afterEach(() => jest.useRealTimers());

describe('energy on the stand-in server', () => {
  it('refills a spent slot once its refill time has passed, and not at that very moment', async () => {
    await setEconomy({ barSize: 5, spent: 2, refillInSeconds: 30 });
    // At exactly 30 seconds the bar still reads 5 - 2 = 3; one millisecond more makes it 4.
    later(30 * SECOND);
    expect(await ApiGetActionEconomy()).toMatchObject({ actionBarCount: 3 });
    later(1);
    const economy = await ApiGetActionEconomy();
    expect(economy.actionBarCount).toBe(4);
    expect(economy.spentActions).toHaveLength(1);
    // The slots refill an hour apart. The second is due an hour after the first, and 1 ms of that
    // hour is gone.
    expect(Date.parse(economy.spentActions[0]!.refreshesAt) - Date.now()).toBe(HOUR - 1);
  });

  it('spends a slot per action and refuses one with nothing left', async () => {
    await setEconomy({ barSize: 2, spent: 1 });
    await ApiPostScenarioFeed({ scenarioId: '1', text: 'One more' });
    // The first post took the last slot; the refused one must not push the count below 0.
    await expect(ApiPostScenarioFeed({ scenarioId: '1', text: 'Too many' })).rejects.toMatchObject({
      response: { status: 429 },
    });
    expect(await ApiGetActionEconomy()).toMatchObject({ actionBarCount: 0 });
  });

  it('moves the daily reset forward and gives the day back once it passes', async () => {
    await setEconomy({ barSize: 3, spent: 0, dailyLimit: 0, dailyResetInSeconds: 10 });
    expect(await ApiGetActionEconomy()).toMatchObject({
      isDailyLimitReached: true,
      dailyRemainingToday: 0,
    });
    // This passes the reset, but the limit is still 0, so the new day has nothing to give.
    later(2 * 24 * HOUR + 11 * SECOND);
    const economy = await ApiGetActionEconomy();
    expect(economy).toMatchObject({ isDailyLimitReached: true, dailyRemainingToday: 0 });
    // A reset one second in the past is caught up by the next read, which gives the 6 back and
    // sets a new date within 24 hours.
    await setEconomy({ dailyLimit: 6, dailyResetInSeconds: -1 });
    const reset = await ApiGetActionEconomy();
    expect(reset).toMatchObject({ isDailyLimitReached: false, dailyRemainingToday: 6 });
    const ahead = Date.parse(reset.dailyResetDate) - Date.now();
    expect(ahead).toBeGreaterThan(0);
    expect(ahead).toBeLessThanOrEqual(24 * HOUR);
  });

  it('holds a passed refill while told to, and refills once let go', async () => {
    await setEconomy({ barSize: 5, spent: 5, refillInSeconds: 5, holdRefills: true });
    later(60 * SECOND);
    expect(await ApiGetActionEconomy()).toMatchObject({ actionBarCount: 0 });
    // Fields left out keep their values, so the overdue slot is still there to refill. The other
    // four are not due yet, hence 1.
    await setEconomy({ holdRefills: false });
    expect(await ApiGetActionEconomy()).toMatchObject({ actionBarCount: 1 });
  });

  it('gives a coffee its energy at once', async () => {
    await setEconomy({ barSize: 5, spent: 5 });
    await ApiUseItem({ itemId: 1, scenarioId: 1, type: 'ENERGY_BOOST' });
    // The boost may exceed the bar: 0 becomes 8 on a bar of 5, and no slot is left waiting.
    expect(await ApiGetActionEconomy()).toMatchObject({ actionBarCount: 8, spentActions: [] });
  });

  it.each([{ spent: -1 }, { refillInSeconds: 'soon' }, { holdRefills: 'yes' }])(
    'refuses a control it cannot apply: %j',
    async (control) => {
      expect((await setEconomy(control)).status).toBe(400);
    },
  );
});
