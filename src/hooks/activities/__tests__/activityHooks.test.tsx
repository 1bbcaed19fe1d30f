/*
 * Exercises the hooks that list, read and begin activities against a mock server, on faked timers
 * and with a new query client before each test. A test renders a hook, advances the clock so that
 * answers arrive, then compares the hook's result with the requests that were sent. Hooks rendered
 * within one test share the client, which is how the tests on shared entries see one cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { endSession } from '@/hooks/auth/session';
import { getActivitiesKey, getActivityByIdKey } from '@/hooks/activities/keys';
import { useBeginActivity } from '@/hooks/activities/useBeginActivity';
import { type ActivitiesData, useGetActivities } from '@/hooks/activities/useGetActivities';
import { useGetActivityById } from '@/hooks/activities/useGetActivityById';
import { useActivityStore } from '@/stores/activityStore';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * The async form lets pending promises settle between timers, so `advance(0)` is enough for an
 * answer to arrive and be rendered without time passing.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Query strings in the order sent; an empty string is a request without parameters. The path must
 * match exactly, so reads of a single activity are not counted.
 */
const listRequests = (scenarioId: string) =>
  sentRequests()
    .filter((request) => request.path === `/scenario/${scenarioId}/activity`)
    .map((request) => request.search);

/**
 * Reduces each page to its first day, last day and ids, so one comparison covers the windows, the
 * order of pages and the order within them.
 */
const windows = (data: ActivitiesData | undefined) =>
  data?.pages.map((page) => [page.fromDay, page.toDay, page.activities.map((a) => a.id)]);

let client: QueryClient;

beforeEach(async () => {
  jest.useFakeTimers();
  client = makeTestQueryClient();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

const renderList = (props: { scenarioId?: string | number; fromDay?: number }) =>
  renderHook((args: typeof props) => useGetActivities(args), {
    initialProps: props,
    wrapper: queryWrapper(client),
  });

/**
 * TanStack Query delivers its notifications on a zero timeout, which a faked clock runs only when
 * advanced; without the `advance(0)` the result could still be the one before the fetch.
 */
const page = async (fetch: () => Promise<unknown>) => {
  await act(async () => {
    await fetch();
  });
  await advance(0);
};

describe('the activity list', () => {
  it('starts around the current day and pages by the stated windows in both directions', async () => {
    // The school scenario is on day 24: its first window has earlier ones before it.
    const { result } = renderList({ scenarioId: '2' });
    await advance(0);
    expect(windows(result.current.data)).toEqual([[14, 33, [451, 452]]]);
    expect(result.current.hasPreviousPage).toBe(true);

    // Both neighbours follow from the answered window of 14 to 33: 14 - 20 = -6 to 13 before it,
    // 34 to 33 + 20 = 53 after it.
    await page(result.current.fetchPreviousPage);
    await page(result.current.fetchNextPage);

    // Backward pages go first; the window may begin below day 1, which ends paging back.
    expect(windows(result.current.data)).toEqual([
      [-6, 13, [453]],
      [14, 33, [451, 452]],
      [34, 53, []],
    ]);
    expect(result.current.hasPreviousPage).toBe(false);
    expect(result.current.hasNextPage).toBe(true);
    expect(listRequests('2')).toEqual(['', 'fromDay=-6&toDay=13', 'fromDay=34&toDay=53']);

    // A first window beginning at day -6 gives no earlier parameter, so this fetch resolves with
    // the pages already held and the count stays at three.
    await page(result.current.fetchPreviousPage);
    expect(listRequests('2')).toHaveLength(3);
  });

  // Day 1 is the boundary: a window from day 5 still has 5 - 20 = -15 to 4 before it and one from
  // day 21 has 1 to 20, while those from 1 and 0 have none.
  it.each([
    [1, false, []],
    [0, false, []],
    [5, true, ['fromDay=-15&toDay=4']],
    [21, true, ['fromDay=1&toDay=20']],
  ])(
    'with a first window from day %p has an earlier page: %p',
    async (fromDay, hasPrevious, previousRequests) => {
      server.use(
        http.get(apiUrl('scenario/1/activity'), ({ request }) => {
          const asked = new URL(request.url).searchParams;
          // The first request names no day, so the row's day is used; a backward request names its
          // own. Adding 19 gives 20 days with both ends counted.
          const from = asked.has('fromDay') ? Number(asked.get('fromDay')) : fromDay;
          return HttpResponse.json({ activities: [], fromDay: from, toDay: from + 19 });
        }),
      );
      const { result } = renderList({ scenarioId: '1' });
      await advance(0);
      expect(result.current.hasPreviousPage).toBe(hasPrevious);
      expect(result.current.hasNextPage).toBe(true);

      await page(result.current.fetchPreviousPage);
      // One request for the first window, plus one where an earlier window exists; in the other
      // rows the backward fetch must send nothing.
      expect(requestsTo('scenario/1/activity').length).toBe(1 + previousRequests.length);
    },
  );

  it('fails on a page that does not say its window, which paging goes on from', async () => {
    // `fromDay` comes as text and `toDay` not at all, while both paging functions calculate with
    // them, so the answer is refused and no page is stored.
    server.use(
      http.get(apiUrl('scenario/1/activity'), () =>
        HttpResponse.json({ activities: [], fromDay: '3' }),
      ),
    );
    const { result } = renderList({ scenarioId: '1' });
    await advance(0);
    expect(result.current.error?.name).toBe('UnusableAnswerError');
    expect(result.current.data).toBeUndefined();
  });

  it('asks from day 0 as a day of its own, under a key of its own', async () => {
    const { result } = renderList({ scenarioId: '1', fromDay: 0 });
    await advance(0);
    // Zero has to survive twice: `fromDay ?? undefined` passes it on to the request, and the key
    // holds it as the text '0'.
    expect(listRequests('1')).toEqual(['fromDay=0']);
    expect(client.getQueryData(['ApiGetActivitiesKey', '1', '0'])).toBe(result.current.data);
    expect(client.getQueryData(getActivitiesKey({ scenarioId: '1' }))).toBeUndefined();
  });

  it('reloads every page it holds, in order, when the scenario’s lists are invalidated', async () => {
    // The home navigation's list, asked from the current day, is covered by the prefix.
    const { result } = renderList({ scenarioId: 1, fromDay: 3 });
    await advance(0);
    expect(windows(result.current.data)).toEqual([[3, 22, [402, 401]]]);
    await page(result.current.fetchNextPage);
    expect(listRequests('1')).toEqual(['fromDay=3', 'fromDay=23&toDay=42']);

    // An activity planned meanwhile on day 30 shows in the second window.
    getWorld()
      .plays.get(1)!
      .activities.push({
        ...getWorld()
          .plays.get(1)!
          .activities.find((planned) => planned.id === 401)!,
        id: 499,
        simulationTime: { day: 30, hour: 9 },
      });
    // The id is text here and was a number when the list was rendered; keys hold ids as text, so
    // both name the same scenario.
    await act(() => client.invalidateQueries({ queryKey: getActivitiesKey({ scenarioId: '1' }) }));
    await advance(0);

    // The reload repeats the first page's parameter and works out the next from the new answer: 22
    // + 1 = 23 to 22 + 20 = 42.
    expect(listRequests('1').slice(2)).toEqual(['fromDay=3', 'fromDay=23&toDay=42']);
    expect(windows(result.current.data)).toEqual([
      [3, 22, [402, 401]],
      [23, 42, [499]],
    ]);
  });

  it('sends nothing without a scenario, and refuses to fetch when made to', async () => {
    const { result } = renderList({});
    await advance(0);
    // `isLoading` needs a fetch in flight, so a disabled query reports false although it has no
    // data.
    expect(result.current.isLoading).toBe(false);

    // An explicit `refetch` runs even a disabled query, so it is the guard inside the query
    // function that stops the request.
    await act(async () => {
      await result.current.refetch();
    });
    await advance(0);
    expect(result.current.error?.message).toBe('scenarioId is required');
    expect(sentRequests().filter((request) => request.path.includes('/activity'))).toEqual([]);
  });
});

describe('one activity', () => {
  it('is one entry whether its ids are held as numbers or as text', async () => {
    const wrapper = queryWrapper(client);
    const asNumbers = renderHook(() => useGetActivityById({ scenarioId: 1, activityId: 402 }), {
      wrapper,
    });
    const asText = renderHook(() => useGetActivityById({ scenarioId: '1', activityId: '402' }), {
      wrapper,
    });
    await advance(0);

    expect(requestsTo('scenario/1/activity/402')).toHaveLength(1);
    // Compared by identity: both hooks must hand out the very object in the shared entry, not two
    // equal copies.
    expect(asText.result.current.data).toBe(asNumbers.result.current.data);
    expect(asNumbers.result.current.data?.title).toBe('Open mic at the Lantern');

    // An invalidation by either form reaches it.
    await act(() =>
      client.invalidateQueries({
        queryKey: getActivityByIdKey({ scenarioId: 1, activityId: 402 }),
      }),
    );
    // Two mounted readers but one entry, so the invalidation adds a single request.
    expect(requestsTo('scenario/1/activity/402')).toHaveLength(2);
  });

  it('is not asked for without both ids', async () => {
    // The spy keeps the output quiet and also shows that the query function took its branch for
    // missing ids.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => useGetActivityById({ scenarioId: '1' }), {
      wrapper: queryWrapper(client),
    });
    await advance(0);
    expect(result.current.isLoading).toBe(false);

    await act(async () => {
      await result.current.refetch();
    });
    // The query function resolves to null, because a query may not resolve to undefined; the hook
    // turns that null into undefined.
    expect(result.current.data).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[useGetActivityById] scenarioId and activityId are required');
    expect(sentRequests().filter((request) => request.path.includes('/activity'))).toEqual([]);
  });
});

describe('beginning an activity', () => {
  const begin = () => renderHook(() => useBeginActivity(), { wrapper: queryWrapper(client) });

  it('makes it the activity being played, by its id as text', async () => {
    const { result } = begin();
    await act(() => result.current.mutateAsync({ scenarioId: '1', activityId: '402' }));
    expect(useActivityStore.getState().currentActivityId).toBe('402');
    expect(
      getWorld()
        .plays.get(1)!
        .activities.find((a) => a.id === 402)?.isOngoing,
    ).toBe(true);
  });

  it('marks nothing when the answer comes after the player signed out', async () => {
    const { result } = begin();
    let begun: Promise<unknown> | undefined;
    act(() => {
      // Held instead of awaited: the session ticket is taken inside this call, before the sign-out
      // below, and the answer has not come yet.
      begun = result.current.mutateAsync({ scenarioId: '1', activityId: '402' });
    });
    endSession();
    // The mutation itself still succeeds; only its `onSuccess` finds the ticket no longer current
    // and leaves the store alone.
    await act(() => begun!);
    expect(useActivityStore.getState().currentActivityId).toBeUndefined();
  });
});
