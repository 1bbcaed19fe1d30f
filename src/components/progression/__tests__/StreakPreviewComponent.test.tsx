/*
 * Checks the small streak button: whether it shows a flame or an hourglass, whether that animation
 * loops, and that a press leads to the inventory. The clock is pinned to NOW, and hoursAgo builds
 * the last action's time relative to it, so the one-day limit can be tested to the millisecond.
 * showPreview fills the streak store before rendering a two-screen navigator, where the preview
 * sits on the first screen and a plain text stands in for the inventory. showsHourglass is also
 * tested directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Streak } from '@/api/records/streak';
import StreakPreviewComponent, {
  showsHourglass,
} from '@/components/progression/StreakPreviewComponent';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useStreakStore } from '@/stores/streakStore';

const Stack = createNativeStackNavigator();
const HOUR_MS = 60 * 60 * 1000;
const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR_MS).toISOString();

function Header() {
  return <StreakPreviewComponent />;
}

function InventoryStandIn() {
  return <Text>Inventory screen</Text>;
}

/**
 * Passing undefined overwrites the streak an earlier test left in the shared store. The 100 ms at
 * the end also move the clock, so ages measured afterwards are slightly larger than hoursAgo
 * suggests.
 */
const showPreview = async (streak: Streak | undefined) => {
  useStreakStore.setState({ streakData: streak });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.MilestonesPage} component={Header} />
        <Stack.Screen name={Routes.MilestonesInventory} component={InventoryStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
};

/**
 * Reward lists stay empty because these tests vary the count and the time of the last action only.
 */
const streakOf = (streakCount: number | null, lastStreakActionAt: string): Streak => ({
  streakCount,
  lastStreakActionAt,
  pastRewards: [],
  futureRewards: [],
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the choice between hourglass and flame', () => {
  // The limit itself counts as a day passed: 24 hours less 1 ms keeps the flame, exactly 24 hours
  // gives the hourglass. An empty or unreadable time also gives the hourglass, so a failed parse
  // must not fall through to the flame.
  it.each([
    ['acted an hour ago', hoursAgo(1), false],
    ['acted just under a day ago', new Date(NOW - 24 * HOUR_MS + 1).toISOString(), false],
    ['acted exactly a day ago', hoursAgo(24), true],
    ['acted 30 hours ago', hoursAgo(30), true],
    ['no last streak action', '', true],
    ['an unreadable time', 'soon', true],
  ])('%s: hourglass %p', (_case, lastStreakActionAt, hourglass) => {
    expect(showsHourglass(lastStreakActionAt, NOW)).toBe(hourglass);
  });
});

describe('the streak preview', () => {
  it('shows nothing without streak data', async () => {
    await showPreview(undefined);
    // The name is matched by its start because the label also carries the count, as in "Streak 3".
    expect(screen.queryByRole('button', { name: /^Streak/ })).toBeNull();
  });

  // Two independent choices are crossed here. The age of the last action picks the picture, and
  // the count decides the motion: 12 loops with either picture, while 0 stands still even as an
  // hourglass. A null count is displayed and treated as 0.
  it.each([
    ['a count of 0 stands still', 0, hoursAgo(2), 'streak-flame', false],
    ['a missing count is 0', null, hoursAgo(2), 'streak-flame', false],
    ['a count of 12 loops', 12, hoursAgo(2), 'streak-flame', true],
    ['a day without acting wiggles the hourglass', 12, hoursAgo(25), 'streak-hourglass', true],
    ['no last action and a count of 0', 0, '', 'streak-hourglass', false],
  ])('%s', async (_case, count, last, shown, isLooping) => {
    await showPreview(streakOf(count, last));
    expect(screen.getByText(String(count ?? 0))).toBeOnTheScreen();
    const animation = screen.getByTestId(shown);
    // autoPlay and loop must agree; autoPlay without loop would play the animation once for a
    // count of 0.
    expect(animation.props).toMatchObject({ autoPlay: isLooping, loop: isLooping });
    expect(animation.props.plays ?? []).toEqual([]);
    const other = shown === 'streak-flame' ? 'streak-hourglass' : 'streak-flame';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('turns the flame to the hourglass once a day has passed since the last action', async () => {
    await showPreview(streakOf(4, hoursAgo(23)));
    expect(screen.getByTestId('streak-flame')).toBeOnTheScreen();
    // Nothing is re-rendered or written to the store here. The action was 23 hours old, and this
    // hour takes it just past 24, so the component has to notice the passing time by itself.
    await act(() => jest.advanceTimersByTimeAsync(HOUR_MS));
    expect(screen.getByTestId('streak-hourglass')).toBeOnTheScreen();
  });

  it('opens the inventory when pressed', async () => {
    await showPreview(streakOf(3, hoursAgo(2)));
    fireEvent.press(screen.getByRole('button', { name: 'Streak 3' }));
    // Gives the navigator time to bring up the second screen before its text is looked for.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Inventory screen')).toBeOnTheScreen();
  });
});
