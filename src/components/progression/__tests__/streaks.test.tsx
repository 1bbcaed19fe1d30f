/*
 * Tests the inventory screen's streak strip and the mystery drop opened from it. holdStreak and
 * the handler overrides shape what the server answers, and must run before showInventory renders
 * the screen beside the streak query. For the drop the order is fixed: openDrop presses day 3,
 * openBox taps until the box plays and then reports its animation finished, and only after that is
 * there a claim button. claims lists what the server took as claims, which is set against the
 * sheet, the toasts and the refreshed strip.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Streak } from '@/api/records/streak';
import { useGetStreakData } from '@/hooks/progression/useGetStreakData';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import InventoryScreen from '@/screens/inventory/InventoryScreen';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';
import {
  apiUrl,
  getWorld,
  loseNextAnswer,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { timeNativeAnimations } from '@test/nativeAnimations';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const Stack = createNativeStackNavigator();

const advance = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Draws nothing; it is mounted next to the navigator so that the streak is loaded while the
 * inventory screen is shown.
 */
function AppQueries() {
  useGetStreakData();
  return null;
}

/**
 * Replaces the streak of player 1, who is signed in before each test; tests that skip this use the
 * seeded one.
 */
const holdStreak = (streak: Streak) => getWorld().streaks.set(1, streak);

const showInventory = async () => {
  useScenarioStore.getState().setActiveScenario(getWorld().plays.get(1)!.scenario);
  render(
    <NavigationContainer ref={navigationRef}>
      <AppQueries />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.MilestonesInventory} component={InventoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper(makeTestQueryClient()) },
  );
  await advance();
};

// A day's box as the player sees it: its look and what it holds.
const lookOf = (day: number): string => {
  const box = screen.getByTestId(`streak-day-${day}`);
  const style = StyleSheet.flatten(box.props.style);
  const label: string = box.props.accessibilityLabel;
  const holds = label.replace(/^Day \d+,? ?/, '') || 'nothing';
  if (style.backgroundColor === THEME.success && style.borderColor === THEME.white) {
    return `claimable: ${holds}`;
  }
  if (style.borderColor === THEME.orange) return `orange: ${holds}`;
  if (style.backgroundColor === THEME.darkGrayAccent) return `darker: ${holds}`;
  return `plain: ${holds}`;
};

const dayBoxes = () => screen.queryAllByTestId(/^streak-day-/);
/**
 * Lists days by role, so a day that looks claimable but cannot be pressed, or the reverse, shows
 * up as a difference.
 */
const pressableDays = () =>
  dayBoxes()
    .filter((box) => box.props.accessibilityRole === 'button')
    .map((box) => box.props.testID);
const barFill = () => screen.getByRole('progressbar', { name: 'Streak' }).props.accessibilityValue;

beforeEach(async () => {
  jest.useFakeTimers();
  timeNativeAnimations();
  await signInAs(1);
});
afterEach(() => {
  jest.useRealTimers();
  // Restores the spies as well, since a fixed Math.random left in place would decide the draws of
  // later tests.
  jest.restoreAllMocks();
});

describe('the streak strip', () => {
  // The strip runs to the last reward or the current count, and has one box when there is neither.
  // In the last case the boxes are 4 orange, 1 claimable, 1 plain, 1 darker, 6 plain and 1 darker,
  // 14 in all, matching the reward on day 14. A null count behaves as 0.
  it.each<[string, Streak, string[], string[]]>([
    [
      'count 0 without rewards',
      { streakCount: 0, lastStreakActionAt: '', pastRewards: [], futureRewards: [] },
      ['plain: nothing'],
      [],
    ],
    [
      'count 0 with rewards ahead at 3 and 7',
      {
        streakCount: null,
        lastStreakActionAt: '',
        pastRewards: [],
        futureRewards: [{ streakNumber: 3 }, { streakNumber: 7 }],
      },
      [
        'plain: nothing',
        'plain: nothing',
        'darker: reward ahead',
        'plain: nothing',
        'plain: nothing',
        'plain: nothing',
        'darker: reward ahead',
      ],
      [],
    ],
    [
      'count 5 with a claimed and a claimable reward and rewards up to 14',
      {
        streakCount: 5,
        lastStreakActionAt: '',
        pastRewards: [
          { id: 1, streakNumber: 3, isClaimed: true },
          { id: 2, streakNumber: 5, isClaimed: false },
        ],
        futureRewards: [{ streakNumber: 7 }, { streakNumber: 14 }],
      },
      [
        'orange: reached',
        'orange: reached',
        'orange: reward claimed',
        'orange: reached',
        'claimable: reward to claim',
        'plain: nothing',
        'darker: reward ahead',
        ...Array<string>(6).fill('plain: nothing'),
        'darker: reward ahead',
      ],
      ['streak-day-5'],
    ],
  ])('with %s', async (_case, streak, looks, pressable) => {
    holdStreak(streak);
    await showInventory();
    // Boxes are looked up by index + 1, so the days must be numbered from 1 without a gap or the
    // lookup throws.
    expect(dayBoxes().map((_box, index) => lookOf(index + 1))).toEqual(looks);
    expect(pressableDays()).toEqual(pressable);
    expect(barFill()).toEqual({ min: 0, max: looks.length, now: streak.streakCount ?? 0 });
    if ((streak.streakCount ?? 0) === 0) {
      expect(screen.getByText('Want cool rewards?')).toBeOnTheScreen();
      expect(screen.getByText('Perform an action in-game to start a streak!')).toBeOnTheScreen();
      expect(screen.queryByTestId('streak-flame')).toBeNull();
    } else {
      expect(
        screen.getByText('Play every day and get rewarded for your streak!'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('streak-flame').props).toMatchObject({
        autoPlay: true,
        loop: true,
      });
    }
  });

  it('fills the bar to 5 of 14 days', async () => {
    holdStreak({
      streakCount: 5,
      lastStreakActionAt: '',
      pastRewards: [],
      futureRewards: [{ streakNumber: 14 }],
    });
    await showInventory();
    const bar = screen.getByRole('progressbar', { name: 'Streak' });
    // Reads the style of the bar's child directly, which works only while the fill is the bar's
    // single child.
    const fill = StyleSheet.flatten(bar.props.children.props.style);
    // 5 of 14 days is about 35.71; parseFloat drops a percent sign, and the comparison allows for
    // rounding.
    expect(parseFloat(String(fill.width))).toBeCloseTo((5 / 14) * 100);
  });

  it('runs past the last reward with the streak, the bar full', async () => {
    holdStreak({
      streakCount: 20,
      lastStreakActionAt: '',
      pastRewards: [{ id: 1, streakNumber: 14, isClaimed: true }],
      futureRewards: [],
    });
    await showInventory();
    // The count of 20 exceeds the last reward on day 14, so the strip grows to 20 and the bar's
    // maximum with it, rather than the value passing the maximum.
    expect(dayBoxes()).toHaveLength(20);
    expect(barFill()).toEqual({ min: 0, max: 20, now: 20 });
  });

  it('draws nothing before the first streak record', async () => {
    // No record is a different case from a count of 0, which still draws a box and an invitation
    // to start.
    server.use(
      http.get(apiUrl('user/account/streak'), () => HttpResponse.json({}, { status: 404 })),
    );
    await showInventory();
    expect(dayBoxes()).toHaveLength(0);
    expect(screen.queryByText(/streak/)).toBeNull();
  });
});

// The seeded streak: day 3 is reached and its reward (102) waits.
const openDrop = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Day 3, reward to claim' }));
  await advance(500);
};
const box = () => screen.getByRole('button', { name: 'Mystery box' });
const boxPlays = () => screen.getByTestId('mystery-box').props.plays as unknown[];
/**
 * Returns the number of the tap that opened the box, counted from 1, or undefined if none did. The
 * check comes before the wait, so time that passes after the opening tap cannot affect the result.
 */
const tapAt = async (perSecond: number, taps: number): Promise<number | undefined> => {
  for (let tap = 1; tap <= taps; tap += 1) {
    fireEvent.press(box());
    if (boxPlays().length > 0) return tap;
    await advance(1000 / perSecond);
  }
  return undefined;
};
const claimButton = () => screen.getByRole('button', { name: 'Claim reward 🙌' });
// The box opens, the reward rises and the claim button fades in.
const openBox = async () => {
  expect(await tapAt(20, 20)).toBeDefined();
  // The finish is reported by hand, since the sheet goes on only after it. The false is the
  // animation library's "cancelled" argument, meaning the animation ran to its end.
  fireEvent(screen.getByTestId('mystery-box'), 'animationFinish', false);
  await advance(2500);
};
/**
 * The trailing slash keeps out the reads of the streak itself, whose path ends before it.
 */
const claims = () =>
  sentRequests().filter((request) => request.path.startsWith('/user/account/streak/'));
/**
 * Leaves one item on the server, which makes the random draw certain. It must run before the sheet
 * loads the list.
 */
const onlyItem = (id: number) => {
  getWorld().items = getWorld().items.filter((item) => item.id === id);
};

describe('the mystery drop', () => {
  // The bar drains between taps, so the rate matters and not only the number. At 10 a second the
  // box opens on tap 12 or 13, the range allowing for where a frame falls; at 2 a second the drain
  // wins even over 40 taps.
  it.each([
    ['10 taps a second opens the box near the 13th tap', 10, 13],
    ['2 taps a second never open it', 2, undefined],
  ])('%s', async (_case, perSecond, openingTap) => {
    await showInventory();
    await openDrop();
    const opened = await tapAt(perSecond, 40);
    if (openingTap === undefined) expect(opened).toBeUndefined();
    else expect(opened).toBeGreaterThanOrEqual(openingTap - 1);
    if (openingTap !== undefined) expect(opened).toBeLessThanOrEqual(openingTap);
  });

  it('hints by the fill, ignores taps once open, and hides the hint when the box has opened', async () => {
    await showInventory();
    await openDrop();
    expect(screen.getByText("tap the box to see what's inside... 👀")).toBeOnTheScreen();
    fireEvent.press(box());
    expect(screen.getByText('keep tapping!!')).toBeOnTheScreen();
    // Seven taps in total with no time between them: enough for the last hint but not for opening.
    for (let tap = 0; tap < 6; tap += 1) fireEvent.press(box());
    expect(screen.getByText('almost there...')).toBeOnTheScreen();
    // Left alone, the bar drains back to empty.
    await advance(4000);
    expect(screen.getByText("tap the box to see what's inside... 👀")).toBeOnTheScreen();
    // Ten taps at one moment fill the emptied bar, as nothing drains in between. The eleventh must
    // not start the animation again.
    for (let tap = 0; tap < 10; tap += 1) fireEvent.press(box());
    expect(boxPlays()).toHaveLength(1);
    fireEvent.press(box());
    expect(boxPlays()).toHaveLength(1);
    expect(screen.queryByText(/keep tapping|almost there|tap the box/)).toBeNull();
    fireEvent(screen.getByTestId('mystery-box'), 'animationFinish', false);
    await advance(2500);
    expect(screen.queryByText(/keep tapping|almost there|tap the box/)).toBeNull();
    expect(claimButton()).toBeOnTheScreen();
  });

  it('claims the drawn item, closes, and shows the day claimed and the item held', async () => {
    onlyItem(2);
    await showInventory();
    await openDrop();
    await openBox();
    expect(screen.getByText('🌟 Aura +10%')).toBeOnTheScreen();
    // Taken before the claim, so a higher count later proves that the inventory was read again and
    // not shown from the old answer.
    const inventoryReads = requestsTo('item/inventory').length;
    fireEvent.press(claimButton());
    expect(screen.getByRole('button', { name: 'Claiming...' })).toBeDisabled();
    await advance(1000);
    expect(claims()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/user/account/streak/102',
        json: { itemId: 2 },
      }),
    ]);
    expect(screen.queryByText('🎉 You found a mystery drop! 🎉')).toBeNull();
    // The sheet is already gone at this point; the extra time is for the new reads that relabel
    // the day and add the item.
    await advance(500);
    expect(requestsTo('item/inventory').length).toBeGreaterThan(inventoryReads);
    expect(screen.getByTestId('streak-day-3').props.accessibilityLabel).toBe(
      'Day 3, reward claimed',
    );
    expect(screen.getByRole('button', { name: 'Aura Candle, 1 held' })).toBeOnTheScreen();
  });

  it.each([
    ['a coffee', 1, '⚡ Energy +8'],
    ['an aura boost', 2, '🌟 Aura +0%'],
  ])('names what %s without a value does, as the item modal does', async (_case, id, label) => {
    onlyItem(id);
    // Works on index 0 because onlyItem has just cut the list to one entry, so the order of these
    // two lines matters. The fallbacks differ by type: 8 for a coffee, 0 for an aura boost.
    getWorld().items[0]!.boostValue = null;
    await showInventory();
    await openDrop();
    await openBox();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('learns from the streak that a claim whose answer was lost went through', async () => {
    onlyItem(3);
    await showInventory();
    await openDrop();
    await openBox();
    const show = jest.spyOn(Toast, 'show');
    // Set only after the box is open, right before the claim. The server records the claim
    // although the app sees a failure, so the app must find out from the streak instead of showing
    // an error.
    loseNextAnswer('put', 'user/account/streak/102');
    fireEvent.press(claimButton());
    await advance(1000);
    expect(claims()).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    expect(screen.queryByText('🎉 You found a mystery drop! 🎉')).toBeNull();
    await advance(500);
    expect(screen.getByRole('button', { name: 'Joke Book, 4 held' })).toBeOnTheScreen();
  });

  // A 400 is final and sent once, while a 500 is sent again three times, 4 sends in all. Either
  // way the player is told a single time.
  it.each([
    [400, 1],
    [500, 4],
  ])(
    'tells a claim refused with %i once, keeps the claim and offers to leave with the same item',
    async (status, sends) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await showInventory();
      await openDrop();
      await openBox();
      // The item list is left whole here, so the drawn item is not known in advance; its label,
      // such as "🌟 Aura +10%", is kept to compare after reopening.
      const drawn = screen.getByText(/\+\d+%?$/).props.children;
      const show = jest.spyOn(Toast, 'show');
      server.use(
        http.put(apiUrl('user/account/streak/:rewardId'), () =>
          HttpResponse.json({ message: 'No' }, { status }),
        ),
      );
      fireEvent.press(claimButton());
      // Long enough for the repeated sends of the 500 case to end before anything is counted.
      await advance(10000);
      // The overriding handler answers in place of the server's own, so the server took no claim,
      // while requestsTo still counts the sends.
      expect(claims()).toHaveLength(0);
      expect(requestsTo('user/account/streak/102')).toHaveLength(sends);
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong' }));
      expect(claimButton()).toBeEnabled();
      expect(log).toHaveBeenCalledWith('Failed to claim reward:', expect.anything());
      // Another item would be drawn if the sheet drew again.
      jest.spyOn(Math, 'random').mockReturnValue(0.999);
      fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
      await advance(1000);
      expect(screen.queryByText('🎉 You found a mystery drop! 🎉')).toBeNull();
      await openDrop();
      await openBox();
      expect(screen.getByText(/\+\d+%?$/).props.children).toBe(drawn);
    },
  );

  // Each arrangement is a function so that it runs inside its test, after the sign-in. In the
  // third case the count has reached day 3, so the box can be pressed, but the reward is listed
  // only among those ahead, where it has no id to claim with.
  it.each([
    [
      'the item list fails',
      () =>
        server.use(
          http.get(apiUrl('item/all'), () => HttpResponse.json({ message: 'No' }, { status: 404 })),
        ),
      "Couldn't load the rewards.",
    ],
    [
      'the item list is empty',
      () => server.use(http.get(apiUrl('item/all'), () => HttpResponse.json({ items: [] }))),
      'There are no rewards to find right now. Please try again later.',
    ],
    [
      "the day's reward is only listed ahead",
      () =>
        holdStreak({
          streakCount: 3,
          lastStreakActionAt: '',
          pastRewards: [],
          futureRewards: [{ streakNumber: 3 }],
        }),
      "This reward can't be claimed yet. Please try again later.",
    ],
  ])('when %s, tells the player and lets them leave', async (_case, arrange, told) => {
    arrange();
    await showInventory();
    await openDrop();
    expect(screen.getByText(told)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mystery box' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    await advance(1000);
    expect(screen.queryByText('🎉 You found a mystery drop! 🎉')).toBeNull();
    expect(claims()).toHaveLength(0);
  });

  it('loads the item list again when asked after a failure', async () => {
    // Fails a single read; the one caused by "Try again" then falls through to the server's normal
    // list, and the box can appear.
    server.use(
      http.get(apiUrl('item/all'), () => HttpResponse.json({ message: 'No' }, { status: 404 }), {
        once: true,
      }),
    );
    await showInventory();
    await openDrop();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(500);
    expect(box()).toBeOnTheScreen();
  });
});
