/*
 * Tests the energy bar against the dev server on a fake clock, then the slot row in its two looks.
 * A test puts an economy record on the server, mounts the bar through showBar and moves time with
 * tick; what it checks is the slots drawn, the captions and the number of economy requests sent.
 * Refills can be held back on the server, which lets a test watch the bar ask again after a refill
 * time has passed. The clock must be faked before anything mounts, since every timestamp is
 * relative to NOW.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import ActionEconomyComponent from '@/components/progression/ActionEconomyComponent';
import EnergySlotRow from '@/components/progression/EnergySlotRow';
import { BUY_MOVES_LOOK, ENERGY_BAR_LOOK } from '@/components/progression/slotLooks';
import { getBackoffDelay } from '@/components/progression/useEnergyRefresh';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { useAuthStore } from '@/stores/authStore';
import { THEME } from '@/theme/theme';
import { getWorld, requestsTo, signInAs } from '@test/devServer';
import { putEconomy, setEconomy } from '@test/economy';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const NOW = Date.parse('2027-03-10T09:00:00.000Z');
/**
 * Negative seconds give a time in the past, which is how `spent` dates the moment a slot was used.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

// A slot spent `agoS` seconds ago that refills `refillS` seconds after it was spent.
const spent = (agoS: number, refillS = 3600, isLimitedByDailyCap = false) => ({
  at: at(-agoS),
  refreshesAt: at(refillS - agoS),
  isLimitedByDailyCap,
});

/**
 * The defaults describe a quiet bar, with slots free and 20 actions left today, so a test names
 * only the fields that matter to it. The overrides are spread last and win.
 */
const record = (fields: Partial<ActionEconomy>): ActionEconomy => ({
  actionBarCount: 3,
  actionBarSize: 5,
  spentActions: [],
  isDailyLimitReached: false,
  dailyRemainingToday: 20,
  dailyResetDate: at(6 * 3600),
  ...fields,
});

// The bar as the app runs it: the signed-in navigator keeps the record in the store.
function EnergyBar() {
  useGetActionEconomy();
  return <ActionEconomyComponent />;
}

/**
 * The record has to be on the server before the render, because mounting sends the first read.
 * Advancing by 0 ms lets that answer arrive and be drawn without moving the countdown.
 */
const showBar = async (fields: Partial<ActionEconomy>) => {
  putEconomy(record(fields));
  const view = render(<EnergyBar />, { wrapper: queryWrapper(makeTestQueryClient()) });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
};

/**
 * The async form also lets promises settle between timers, so a request sent during the tick can
 * be answered within it.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The query form returns an empty list where the get form would throw, so a state with no slots
 * counts as 0.
 */
const slots = (state: string) => screen.queryAllByTestId(`energy-slot-${state}`).length;
const fills = () =>
  screen.queryAllByTestId('energy-slot-fill').map((fill) => {
    const style = StyleSheet.flatten(fill.props.style as object) as {
      width: number;
      backgroundColor: string;
    };
    // Widths are rounded to one decimal, so that a third of a slot compares cleanly.
    return [Math.round(style.width * 10) / 10, style.backgroundColor];
  });
/**
 * Mounting already accounts for one read, so a test that expects one more ask looks for 2.
 */
const economyReads = () => requestsTo('scenario/action-economy').length;

// Faking the clock comes first, so that signing in and all later requests happen at NOW.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await signInAs(1);
  // No coffee held: the bar offers the other ways to get energy.
  getWorld().inventories.set(1, []);
});
afterEach(() => jest.useRealTimers());

describe('the energy bar', () => {
  // The limit includes 50: a bar of 50 is drawn in full, while one of 51 draws no slots at all
  // rather than the first 50.
  it.each<[string, Partial<ActionEconomy>, number]>([
    ['more than 50 slots', { actionBarSize: 51 }, 0],
    ['50 slots', { actionBarSize: 50, actionBarCount: 50 }, 50],
  ])('with %s draws as many slots as it may', async (_case, fields, count) => {
    await showBar(fields);
    expect(slots('available')).toBe(count);
  });

  // Renders the component without the hook that loads the record, so it has nothing to draw from.
  it('draws nothing before the first record', () => {
    render(<ActionEconomyComponent />, { wrapper: queryWrapper(makeTestQueryClient()) });
    expect(screen.queryByLabelText('Energy')).toBeNull();
  });

  it('draws the available slots, then the spent ones filling as their refill nears', async () => {
    await showBar({
      actionBarCount: 3,
      // Spent 30 s ago, back 90 s after it was spent; then one just spent; then one nearly back.
      spentActions: [spent(30, 90), spent(0), spent(3000)],
    });
    // A full slot is 30 wide. 30 of 90 s is a third, so 10 wide; a slot just spent is 0 wide; 3000
    // of 3600 s is 83.3%, so 25 wide. The colour follows the same percentage.
    expect([slots('available'), slots('consumed'), slots('blocked')]).toEqual([3, 3, 0]);
    expect(fills()).toEqual([
      [10, 'orangered'],
      [0, 'red'],
      [25, 'darkorange'],
    ]);
    // Plenty left today: no caption, no offer.
    expect(screen.queryByText(/actions left|More energy|No more actions/)).toBeNull();
    // After 30 more seconds the first slot stands at 60 of 90 s, so 20 wide, and at 66.7% it is
    // still below the colour change at 70%.
    await tick(30_000);
    expect(fills()[0]).toEqual([20, 'orangered']);
  });

  it('greys every slot at the daily limit and crosses only the capped ones', async () => {
    await showBar({
      isDailyLimitReached: true,
      actionBarCount: 1,
      dailyResetDate: at(4 * 3600 + 5 * 60 + 9),
      spentActions: [spent(60, 3600, true), spent(30)],
    });
    // The 1 available slot and the 2 spent ones all turn into blocked ones. Only the slot spent
    // with the daily cap flag gets a cross.
    expect([slots('available'), slots('consumed'), slots('blocked')]).toEqual([0, 0, 3]);
    expect(screen.getAllByTestId('energy-slot-cross')).toHaveLength(1);
    expect(
      screen.getByText('No more actions left for today. Play more in 4:05:09'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Get more energy now ⚡️' })).toBeOnTheScreen();
  });

  // The caption about the day starts at 8 actions left, and 9 shows nothing. A slot spent 3600 −
  // 125 s ago has 125 s to go, hence 2:05, and hours appear from 60 minutes up. With no spent slot
  // there is no refill to count down to, so the number left for the day is shown instead.
  it.each<[string, Partial<ActionEconomy>, string | null]>([
    ['8 actions left today', { dailyRemainingToday: 8 }, '8 actions left for today.'],
    ['9 actions left today', { dailyRemainingToday: 9 }, null],
    [
      'no slot left, a refill 2 min 5 s away',
      { actionBarCount: 0, spentActions: [spent(3600 - 125)] },
      'More energy in 2:05',
    ],
    [
      'no slot left, a refill 65 minutes away',
      { actionBarCount: 0, spentActions: [spent(0, 65 * 60)] },
      'More energy in 1:05:00',
    ],
    [
      'no slot left and none spent, few left today',
      { actionBarCount: 0, dailyRemainingToday: 3 },
      '3 actions left for today.',
    ],
  ])('with %s tells so', async (_case, fields, caption) => {
    await showBar(fields);
    // Caption and offer come and go together: no caption also means no button.
    if (caption === null) {
      expect(screen.queryByText(/actions left|More energy/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Get more energy now ⚡️' })).toBeNull();
    } else {
      expect(screen.getByText(caption)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Get more energy now ⚡️' })).toBeOnTheScreen();
    }
  });

  // The notice needs both the throttled flag and a regeneration delay above 0. The second row has
  // a throttle delay of 5 and still shows nothing.
  it.each([
    [{ isThrottled: true, throttleDelayS: 5, actionsRegenerationDelayS: 30 }, true],
    [{ isThrottled: true, throttleDelayS: 5, actionsRegenerationDelayS: 0 }, false],
    [{ isThrottled: false, throttleDelayS: 0, actionsRegenerationDelayS: 30 }, false],
  ])('while waiting for a refill under throttling %j says it is slower: %s', async (t, shown) => {
    useAuthStore.setState({ throttling: t });
    await showBar({ actionBarCount: 0, spentActions: [spent(0)] });
    expect(screen.queryByText('Longer cooldown due to high traffic.') !== null).toBe(shown);
  });

  it('counts down by the second and stops at 0:00 until the server refills', async () => {
    // With refills held, the server keeps the slot spent, so the countdown can reach zero and
    // remain there.
    await setEconomy({ holdRefills: true });
    await showBar({ actionBarCount: 0, spentActions: [spent(3600 - 3)] });
    expect(screen.getByText('More energy in 0:03')).toBeOnTheScreen();
    await tick();
    expect(screen.getByText('More energy in 0:02')).toBeOnTheScreen();
    // Runs 3 s past the refill time, to show that the countdown does not turn negative.
    await tick(5000);
    expect(screen.getByText('More energy in 0:00')).toBeOnTheScreen();
  });
});

describe('the energy bar when a refill passes', () => {
  // 2000 × 2^4 is 32 000; the next doubling would be 64 000 and is cut to 60 000, as are all later
  // ones.
  it('waits min(2000 × 2^n, 60 000) ms before asking again', () => {
    expect([0, 1, 2, 4, 5, 9].map(getBackoffDelay)).toEqual([
      2000, 4000, 8000, 32000, 60000, 60000,
    ]);
  });

  it('asks once at the refill, again on a growing wait while the server holds it, and stops once it has refilled', async () => {
    await setEconomy({ holdRefills: true });
    await showBar({ actionBarCount: 0, spentActions: [spent(3600 - 2)] });
    expect(economyReads()).toBe(1);
    // The refill is due at 2 s and passed just after; the tick at 3 s asks.
    await tick(3000);
    expect(economyReads()).toBe(2);
    // Equal answers: no asking every second, but after 2 s, then 4 s, then 8 s.
    const readsAt: number[] = [];
    // Moves one second at a time and notes the seconds in which a read was sent, which gives the
    // exact moments of asking and not just their number.
    for (let second = 4; second <= 30; second += 1) {
      const before = economyReads();
      await tick();
      if (economyReads() > before) readsAt.push(second);
    }
    // Counted from the ask at 3 s: 3 + 2 = 5, 5 + 4 = 9, 9 + 8 = 17. The next wait of 16 s ends at
    // 33, beyond the loop.
    expect(readsAt).toEqual([5, 9, 17]);
    expect(screen.getByText('More energy in 0:00')).toBeOnTheScreen();

    // Let go, the server refills on the next ask; the changed record ends the asking.
    await setEconomy({ holdRefills: false });
    // The pending ask is due at 33 s and the loop stopped at 30, so 32 s more are enough to reach
    // it.
    await tick(32_000);
    expect(slots('available')).toBe(1);
    const settled = economyReads();
    // Two minutes is twice the longest wait, so a retry still scheduled would show up as another
    // read.
    await tick(120_000);
    expect(economyReads()).toBe(settled);
  });

  it('asks again at once for a changed record that still shows the passed refill', async () => {
    await setEconomy({ holdRefills: true });
    // The refill is due after 1 s, so the tick at 2 s sends the second read and its retry falls at
    // 4 s.
    await showBar({ actionBarCount: 0, spentActions: [spent(3600 - 1)] });
    await tick(2000);
    expect(economyReads()).toBe(2);
    // Another part of the app spent from the day meanwhile; the refill is still held back.
    getWorld().actionEconomies.get(1)!.dailyRemainingToday = 7;
    await tick(2000);
    // The retry after 2 s brought the changed record, which is asked about again at once.
    expect(economyReads()).toBe(4);
    // The answer to that extra read brought nothing new, so the bar is waiting again and one
    // second passes without a read.
    await tick(1000);
    expect(economyReads()).toBe(4);
  });

  it('asks no more once the bar is gone', async () => {
    await setEconomy({ holdRefills: true });
    const view = await showBar({ actionBarCount: 0, spentActions: [spent(3600 - 1)] });
    // Leaves the bar in the middle of its retries, so there is a pending wait for the unmount to
    // cancel.
    await tick(2000);
    const reads = economyReads();
    view.unmount();
    await tick(120_000);
    expect(economyReads()).toBe(reads);
  });

  it('asks at the daily reset', async () => {
    await setEconomy({ holdRefills: true });
    // The record has no spent slots, so the passing of the daily reset is what causes the second
    // read.
    await showBar({ isDailyLimitReached: true, dailyRemainingToday: 0, dailyResetDate: at(2) });
    await tick(3000);
    expect(economyReads()).toBe(2);
    await setEconomy({ holdRefills: false, dailyLimit: 20 });
    await tick(2000);
    expect(screen.queryByText(/No more actions left for today/)).toBeNull();
  });
});

describe('the buy-moves look of the slots', () => {
  // A size of 60 is more than the energy bar agrees to draw, but the row is rendered directly here
  // and still shows its 3 slots.
  const economy = record({
    isDailyLimitReached: true,
    actionBarCount: 1,
    actionBarSize: 60,
    spentActions: [spent(60, 3600, true), spent(30)],
  });

  // Both looks block the same 3 slots. The energy bar crosses only the one under the daily cap,
  // the buy-moves look crosses all of them.
  it.each([
    ['the energy bar', ENERGY_BAR_LOOK, 1, 24, THEME.darkGray],
    ['the buy-moves bars', BUY_MOVES_LOOK, 3, 16, THEME.black],
  ])('in %s crosses the blocked slots it should', (_case, look, crosses, size, ground) => {
    render(<EnergySlotRow economy={economy} now={NOW} look={look} />);
    const cross = screen.getAllByTestId('energy-slot-cross');
    expect(cross).toHaveLength(crosses);
    const blocked = screen.getAllByTestId('energy-slot-blocked');
    expect(blocked).toHaveLength(3);
    expect(StyleSheet.flatten(blocked[0]!.props.style as object)).toMatchObject({
      width: look.width,
      height: look.height,
      backgroundColor: ground,
    });
    expect(size).toBe(look.crossSize);
  });
});
