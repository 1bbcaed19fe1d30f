/*
 * Checks which face the banner shows for different states of the day's activity, and where a press
 * on it leads. Each case changes the test server's world or the activity store first, then
 * renders, and reads the result from the screen. The last test renders the whole schedule screen,
 * to see the banner hold on to today after more pages arrive.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Activity } from '@/api/records/activity';
import OngoingActivityBanner from '@/components/schedule/OngoingActivityBanner';
import ScheduleScreen from '@/screens/schedule/ScheduleScreen';
import { useActivityStore } from '@/stores/activityStore';
import { getWorld } from '@test/devServer';
import { openedScreen, renderScheduleView } from '@test/schedule';

/**
 * The async form lets pending promises run between timers, and `act` applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
// Real timers come back even after a failed test, so the faked clock does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

// The harbour is on day 3; its activity of the day is the open mic at 8 PM (402).
const openMic = () =>
  getWorld()
    .plays.get(1)!
    .activities.find((activity) => activity.id === 402)!;

/**
 * Reduces the screen to one word for the table below. A reminder must carry the title as well as
 * the hour, so an hour with the wrong activity fails here and is not reported as a reminder.
 */
const faceShown = () => {
  if (screen.queryByText('Resume ongoing activity')) return 'resume';
  if (screen.queryByText('Today at 8 PM')) {
    expect(screen.getByText('Open mic at the Lantern')).toBeOnTheScreen();
    return 'reminder';
  }
  return 'nothing';
};

describe('the banner', () => {
  it.each([
    ['a planned activity of today', 'reminder', () => undefined],
    ['one going on that the player is not playing', 'reminder', () => (openMic().isOngoing = true)],
    [
      'the activity being played',
      'resume',
      () => useActivityStore.setState({ currentActivityId: '402' }),
    ],
    ['an activity of today that is over', 'nothing', () => (openMic().isOver = true)],
    [
      'the activity being played, over but not yet cleared',
      'resume',
      () => {
        openMic().isOver = true;
        useActivityStore.setState({ currentActivityId: '402' });
      },
    ],
    [
      'another activity being played',
      'reminder',
      () => useActivityStore.setState({ currentActivityId: '401' }),
    ],
    ['nothing planned today', 'nothing', () => (openMic().simulationTime.day = 5)],
    [
      // Earlier the same day, and over: the open mic after it does not count.
      'two activities today',
      'nothing',
      () => {
        // Added last in the list but at 9 in the morning. The banner takes the first match, so the
        // expected "nothing" also depends on the server giving the day's activities in order of
        // hour, not of insertion.
        getWorld()
          .plays.get(1)!
          .activities.push({
            ...openMic(),
            id: 499,
            simulationTime: { day: 3, hour: 9 },
            isOver: true,
          });
      },
    ],
  ] as [string, string, () => unknown][])('with %s shows %s', async (_case, face, given) => {
    // Must run before the render, so that the first fetch and the first read of the store already
    // see the changed state.
    given();
    await renderScheduleView(OngoingActivityBanner, 1);
    expect(faceShown()).toBe(face);
  });

  it.each([
    [
      'the reminder',
      undefined,
      /^Today at 8 PM/,
      'Screen Tab-Schedule {"screen":"Stack-Schedule-ActivityInfo","params":{"activityId":"402"},"pop":true}',
    ],
    [
      'the resume banner',
      '402',
      /^Resume ongoing activity$/,
      'Screen Stack-Schedule-Roleplay null',
    ],
  ])('opens from %s', async (_case, currentActivityId, label, opened) => {
    // Set in both cases; the undefined of the reminder case means that nothing is being played.
    useActivityStore.setState({ currentActivityId });
    await renderScheduleView(OngoingActivityBanner, 1);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(0);
    expect(openedScreen()).toBe(opened);
  });

  // Hour 0 is used as well, so the same test covers midnight being shown as 12 AM.
  it('looks for day 1 while the scenario has not begun its first day', async () => {
    const radio = getWorld().plays.get(3)!;
    radio.activities.push({
      ...openMic(),
      id: 498,
      scenarioId: 3,
      simulationTime: { day: 1, hour: 0 },
    });
    await renderScheduleView(OngoingActivityBanner, 3);
    expect(screen.getByText('Today at 12 AM')).toBeOnTheScreen();
  });

  it('still shows today’s activity once the schedule has loaded earlier days', async () => {
    // The school is on day 24, with the relay practice at 5 PM; its first window is days 14
    // to 33, and scrolling up puts days -6 to 13 before it.
    await renderScheduleView(ScheduleScreen, 2);
    await advance(100);
    const list = () => screen.UNSAFE_getByType(FlashList);
    // No real scrolling happens in the test, so the list's own handler is called with an offset of
    // 0, as if the user had reached the top.
    act(() => {
      (list().props.onScroll as (event: object) => void)({
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: {}, layoutMeasurement: {} },
      });
    });
    await advance(20);
    // The first window begins at day 14, so a list beginning at day 1 proves that the earlier
    // window has arrived. Its days from -6 to 0 are not listed.
    const first = (list().props.data as { day: number; activities: Activity[] }[])[0];
    expect(first?.day).toBe(1);

    expect(screen.getByText('Today at 5 PM')).toBeOnTheScreen();
    expect(screen.getAllByText('Relay practice').length).toBeGreaterThan(0);
  });
});
