/*
 * Drives the schedule screen's endless list of days: loading windows of days in both directions,
 * the jump to today, and the ways into planning. No real layout happens in a test, so laidOut and
 * scrollTo call the screen's and the list's own handlers with invented sizes, at 100 per row.
 * After that the tests read the list's data and the query strings of the requests. The clock is
 * faked, and order matters: earlier days are asked for only after the first jump to today, so most
 * paging tests wait for that jump first.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';

import { SafeAreaView } from '@/components';
import ScheduleScreen from '@/screens/schedule/ScheduleScreen';
import type { DayRow } from '@/screens/schedule/scheduleDays';
import { apiUrl, getWorld, sentRequests, server } from '@test/devServer';
import { openedScreen, renderScheduleView } from '@test/schedule';

/**
 * The async form also lets promises settle between timers, which answers from the mocked server
 * need before the rows change.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Read from the list's data, not from the screen, so rows the list has not drawn count too.
 */
const days = () => (list().props.data as { day: number }[]).map((row) => row.day);
const titlesOn = (day: number) =>
  (list().props.data as DayRow[])
    .find((row) => row.day === day)
    ?.activities.map((activity) => activity.title);
/**
 * First day, last day and number of rows. With no gaps or doubles the number is last - first + 1,
 * as in [14, 33, 20].
 */
const dayRange = () => [days()[0], days().at(-1), days().length];

/**
 * The windows asked for, in the order sent. Tests compare the whole list, so a needless or
 * repeated request fails them.
 */
const listRequests = (scenarioId: number) =>
  sentRequests()
    .filter((request) => request.path === `/scenario/${scenarioId}/activity`)
    .map((request) => request.search);

// The screen is 800 high; the rows, as the mocked layout measures them, 100 each.
const SCREEN_HEIGHT = 800;
/**
 * Reports the screen's height first and then the content's, worked out from the rows held now: 20
 * rows make 2000. It has to be repeated whenever rows are added.
 */
const laidOut = async () => {
  act(() => {
    (screen.UNSAFE_getByType(SafeAreaView).props.onLayout as (event: object) => void)({
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN_HEIGHT } },
    });
    (list().props.onContentSizeChange as (w: number, h: number) => void)(400, days().length * 100);
  });
  await advance(0);
};

const scrollTo = async (offset: number) => {
  act(() => {
    (list().props.onScroll as (event: object) => void)({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: days().length * 100 },
        layoutMeasurement: { width: 400, height: SCREEN_HEIGHT },
      },
    });
  });
  // More than the 16 ms for which a scroll position may wait, so the position has been looked at
  // and a request sent when needed. Rows that arrive are then measured by laidOut.
  await advance(20);
  await laidOut();
};
const scrollToTop = () => scrollTo(10);
// The first jump to today comes 100 ms after the first rows; earlier days are asked for
// only from then on.
const jumpedToToday = () => advance(100);
/**
 * Stops 50 short of the end: with 33 rows, 3300 - 800 - 50 = 2450. It is worked out afresh on each
 * call, as the list grows.
 */
const scrollToBottom = () => scrollTo(days().length * 100 - SCREEN_HEIGHT - 50);

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Every jump of the list ends in this method, so its calls show where the list was sent and
  // whether it was animated.
  scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo' as never);
});
afterEach(() => jest.useRealTimers());

const scrolledTo = () => scrolls.mock.calls.map(([to]) => to as object);

describe('the day rows', () => {
  it('page back to day 1 and forward, one window at a time, from the window around today', async () => {
    // The school scenario is on day 24.
    await renderScheduleView(ScheduleScreen, 2);
    await jumpedToToday();
    await laidOut();
    // Ten days before day 24 and nine after it: 14 to 33, 20 rows.
    expect(dayRange()).toEqual([14, 33, 20]);
    // Today's row is labelled so, beside the button.
    expect(screen.getAllByText('Today')).toHaveLength(2);
    expect(screen.queryByText('24')).toBeNull();

    await scrollToTop();
    // The earlier window began below day 1: the rows begin at day 1, nothing is earlier,
    // and the activity of day 8 is there.
    expect(listRequests(2)).toEqual(['', 'fromDay=-6&toDay=13']);
    // The window asked for is the 20 days before 14, from 14 - 20 = -6 to 13. Only days 1 to 13
    // become rows: 13 + 20 = 33.
    expect(dayRange()).toEqual([1, 33, 33]);
    expect(titlesOn(8)).toEqual(['Pool party planning']);
    await scrollToTop();
    // Still two: with day 1 loaded, the top asks for nothing more.
    expect(listRequests(2)).toHaveLength(2);

    await scrollToBottom();
    // The next 20 days after 33, from 34 to 53.
    expect(listRequests(2).at(-1)).toBe('fromDay=34&toDay=53');
    expect(dayRange()).toEqual([1, 53, 53]);
  });

  it('stop 59 days after today, even where a window reaches further', async () => {
    // Changed on the server as well as in the scenario given to the view, so both count from the
    // same today.
    getWorld().plays.get(1)!.scenario.simulationTime.day = 10;
    await renderScheduleView(ScheduleScreen, 1, (scenario) => {
      scenario.simulationTime.day = 10;
    });
    await laidOut();
    // Five scrolls although three windows are enough; the spare ones show that no request follows
    // once the limit is reached.
    for (let scrolled = 0; scrolled < 5; scrolled += 1) await scrollToBottom();

    expect(listRequests(1)).toEqual([
      '',
      'fromDay=21&toDay=40',
      'fromDay=41&toDay=60',
      'fromDay=61&toDay=80',
    ]);
    // 10 + 59 = 69: the last window reaches day 80, but its rows after 69 are left out.
    expect(dayRange()).toEqual([1, 69, 69]);
    expect(screen.queryByLabelText('Loading later days')).toBeNull();
  });

  it('look at the scroll position at most every 16 ms, the last position of a burst included', async () => {
    await renderScheduleView(ScheduleScreen, 2);
    await jumpedToToday();
    await laidOut();
    const onScroll = list().props.onScroll as (event: object) => void;
    const at = (y: number) => ({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
    });
    // Three positions within one moment. Only the last, 10, is near the top, so a throttle that
    // dropped it would never ask for earlier days.
    act(() => {
      onScroll(at(600));
      onScroll(at(300));
      onScroll(at(10));
    });
    await advance(0);
    // Only the first read so far; the last position is still waiting for its 16 ms.
    expect(listRequests(2)).toHaveLength(1);
    await advance(16);
    expect(listRequests(2)).toEqual(['', 'fromDay=-6&toDay=13']);
  });

  it('near both ends at once, load the earlier window, then the later one', async () => {
    await renderScheduleView(ScheduleScreen, 2);
    await jumpedToToday();
    // Not laid out yet: the content is as short as can be, both ends are near.
    await scrollTo(0);
    // Only the earlier window has come in. Loading both at once would have brought day 53 too.
    expect(dayRange()).toEqual([1, 33, 33]);
    await scrollToBottom();
    expect(listRequests(2)).toEqual(['', 'fromDay=-6&toDay=13', 'fromDay=34&toDay=53']);
    expect(dayRange()).toEqual([1, 53, 53]);
  });

  it('show a spinner above while an earlier window loads', async () => {
    server.use(
      http.get(apiUrl('scenario/2/activity'), async ({ request }) => {
        // Only reads of a further window are slow. The first read answers at once, so the list is
        // there to be scrolled while the spinner is checked.
        if (new URL(request.url).searchParams.has('fromDay')) await delay(1000);
        return HttpResponse.json({
          activities: [],
          ...(new URL(request.url).searchParams.has('fromDay')
            ? { fromDay: -6, toDay: 13 }
            : { fromDay: 14, toDay: 33 }),
        });
      }),
    );
    await renderScheduleView(ScheduleScreen, 2);
    await jumpedToToday();
    await laidOut();
    await scrollToTop();
    expect(screen.getByLabelText('Loading earlier days')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByLabelText('Loading earlier days')).toBeNull();
    expect(dayRange()).toEqual([1, 33, 33]);
  });
});

describe('the jump to today', () => {
  it('happens once, 100 ms after the first rows, without animation; "Today" animates', async () => {
    // Rows of 100: day 24 is the eleventh row of the window from day 14.
    await renderScheduleView(ScheduleScreen, 2);
    await advance(99);
    expect(scrolledTo()).toEqual([]);
    await advance(1);
    // Day 24 has index 10 in the rows from day 14, and 10 * 100 = 1000.
    expect(scrolledTo()).toEqual([{ x: 0, y: 1000, animated: false }]);

    // Earlier days loaded later do not move the player back to today.
    await laidOut();
    await scrollToTop();
    await advance(200);
    expect(scrolledTo()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await advance(0);
    // Only the animation is compared: the offset is no longer 1000, as earlier days now stand
    // above today.
    expect(scrolledTo().at(-1)).toMatchObject({ animated: true });
  });

  it('is not pushed down by earlier days asked for from the top before it', async () => {
    // Day 24 is the eleventh row of the window from day 14, 1000 down.
    await renderScheduleView(ScheduleScreen, 2);
    await laidOut();
    // The list still stands at its top when it reports its first scroll.
    await scrollTo(0);
    // Nothing is asked for yet. Days 1 to 13 put in above would move today 13 rows further down,
    // and the jump would land on the wrong day.
    expect(listRequests(2)).toEqual(['']);
    await jumpedToToday();
    expect(scrolledTo()).toEqual([{ x: 0, y: 1000, animated: false }]);
    expect(dayRange()).toEqual([14, 33, 20]);

    // From there on the top asks for earlier days as before.
    await scrollToTop();
    expect(listRequests(2)).toEqual(['', 'fromDay=-6&toDay=13']);
  });

  it('lets earlier days be asked for at once when today is not among the first ones', async () => {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('scenario/1/activity'), ({ request }) => {
        const { search } = new URL(request.url);
        // Kept here because this handler answers in place of the dev server. URL.search includes
        // the question mark, unlike the strings from listRequests.
        asked.push(search);
        return HttpResponse.json(
          search
            ? { activities: [], fromDay: 10, toDay: 29 }
            : { activities: [], fromDay: 30, toDay: 49 },
        );
      }),
    );
    await renderScheduleView(ScheduleScreen, 1);
    await laidOut();
    await scrollTo(0);
    // No wait of 100 ms before this: with today outside days 30 to 49 there is no jump to protect.
    expect(asked).toEqual(['', '?fromDay=10&toDay=29']);
  });

  it('does nothing, nor does "Today", while today is outside the loaded days', async () => {
    server.use(
      http.get(apiUrl('scenario/1/activity'), () =>
        HttpResponse.json({ activities: [], fromDay: 30, toDay: 49 }),
      ),
    );
    await renderScheduleView(ScheduleScreen, 1);
    // Twice the delay of the jump, so a jump that was going to happen would have happened.
    await advance(200);
    expect(dayRange()).toEqual([30, 49, 20]);
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await advance(0);
    expect(scrolledTo()).toEqual([]);
  });
});

describe('planning from the schedule', () => {
  it('offers every empty day, before today too, for an activity at noon of that day', async () => {
    // A scenario on day 0 with nothing planned: its first window is days 1 to 20.
    await renderScheduleView(ScheduleScreen, 3);
    // Today is day 0, yet the rows begin at 1: days below 1 get no row.
    expect(dayRange()).toEqual([1, 20, 20]);
    expect(screen.queryByText('No activities planned yet.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add an activity on day 2' }));
    await advance(0);
    expect(openedScreen()).toBe(
      'Screen Stack-Schedule-CreateActivity {"prefilledTime":{"day":2,"hour":12}}',
    );
  });

  it.each([
    [
      'the + button',
      () => screen.getByRole('button', { name: 'New activity' }),
      'Screen Stack-Schedule-CreateActivity null',
    ],
    [
      // The banner above names today's activity too: the one in the rows is meant.
      'an activity',
      () => within(list()).getByRole('button', { name: 'Open mic at the Lantern' }),
      'Screen Stack-Schedule-ActivityInfo {"activityId":"402"}',
    ],
  ])('opens the form or the activity from %s', async (_case, button, opened) => {
    await renderScheduleView(ScheduleScreen, 1);
    // The button is looked up by a function, because the table is built before anything is
    // rendered.
    fireEvent.press(button());
    await advance(0);
    expect(openedScreen()).toBe(opened);
  });

  it('says there is nothing planned only when the loaded windows give no days', async () => {
    server.use(
      http.get(apiUrl('scenario/1/activity'), () =>
        HttpResponse.json({ activities: [], fromDay: 5, toDay: 4 }),
      ),
    );
    await renderScheduleView(ScheduleScreen, 1);
    expect(screen.getByText('No activities planned yet.')).toBeOnTheScreen();
    expect(screen.getByText('Press the + button to create one.')).toBeOnTheScreen();
    expect(
      screen.getByText(/Early experimental feature - may not work perfectly yet$/),
    ).toBeOnTheScreen();
  });
});

it('offers "Try again" when the schedule cannot be read, and shows it once it can', async () => {
  server.use(
    http.get(apiUrl('scenario/1/activity'), () => HttpResponse.json({}, { status: 404 }), {
      once: true,
    }),
  );
  await renderScheduleView(ScheduleScreen, 1);
  expect(screen.getByText("We couldn't load your schedule")).toBeOnTheScreen();
  // Without a loaded schedule there is nothing to plan on, so the + button is held back.
  expect(screen.queryByRole('button', { name: 'New activity' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await advance(0);
  expect(dayRange()).toEqual([1, 20, 20]);
});
