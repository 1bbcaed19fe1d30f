/*
 * Tests the scenario hooks and the activation functions from the call down to its effects:
 * requests go to a mock server, and the outcome is read from the query cache, the stores, device
 * storage, the toast on screen and the server's own world. Fake timers drive the polling and the
 * delayed answers. Tests share the client variable, which the hooks use through their wrapper and
 * the assertions read directly, so both must see the same instance.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { Scenario } from '@/api/records/scenario';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import {
  activateScenario,
  deactivateScenario,
  readActiveScenarioDescriptor,
} from '@/hooks/scenarios/activation';
import { getActiveScenariosKey, getAllScenariosKey } from '@/hooks/scenarios/keys';
import { useEditScenario } from '@/hooks/scenarios/useEditScenario';
import { useGetActiveScenario } from '@/hooks/scenarios/useGetActiveScenario';
import {
  optimisticallyDeleteScenario,
  optimisticallyUpdateScenarioActiveStatus,
  useGetAllScenarios,
} from '@/hooks/scenarios/useGetAllScenarios';
import { useInitScenario } from '@/hooks/scenarios/useInitScenario';
import { IsAnyScenarioActiveKey, LastActiveScenarioIdKey } from '@/storage/keys';
import { readJson, readText, writeJson, writeText } from '@/storage/storage';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { toastConfig } from '@/theme/toastConfig';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * Moves the fake clock inside act, so that state changes from polls and answers are applied before
 * the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Small stand-ins: only the ids matter to the list edits.
const scenario = (id: number | string, isActive = false) => ({ id, isActive }) as Scenario;

/**
 * Replaced before each test, so cached data and invalidation marks do not carry over.
 */
let client: QueryClient;

beforeEach(async () => {
  jest.useFakeTimers();
  client = makeTestQueryClient();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('keys', () => {
  it.each([
    [
      'the active scenario',
      getActiveScenariosKey({ scenarioId: 3 }),
      ['ApiGetActiveScenarioKey', '3'],
    ],
    ['a feed', getScenarioFeedKey(3), ['ApiGetScenarioFeedKey', '3']],
    ['every feed', getScenarioFeedKey(), ['ApiGetScenarioFeedKey']],
    ['every active scenario', getActiveScenariosKey(), ['ApiGetActiveScenarioKey']],
  ])('%s: ids travel as text and absent ones are left out', (_case, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('lets a key without an id reach every entry below it', async () => {
    // Written under '1' and 7 but looked up under 1 and '7': both are found because the key holds
    // the id as text. Invalidation matches by prefix, and with no hook mounted on the entries
    // nothing refetches them, so the mark stays visible.
    client.setQueryData(getScenarioFeedKey('1'), { pages: [] });
    client.setQueryData(getScenarioFeedKey(7), { pages: [] });
    await act(() => client.invalidateQueries({ queryKey: getScenarioFeedKey() }));
    expect(client.getQueryState(getScenarioFeedKey(1))?.isInvalidated).toBe(true);
    expect(client.getQueryState(getScenarioFeedKey('7'))?.isInvalidated).toBe(true);
  });
});

describe('the active scenario', () => {
  // Counts reads only, since edits are sent to the same path with PUT.
  const activeScenarioFetches = () =>
    requestsTo('scenario/1').filter((request) => request.method === 'GET').length;

  // Sets the store's note of which scenario is played. An empty id means none is, with '1'
  // remembered as the last one.
  const playing = (id: string) =>
    act(() =>
      useAllScenariosStore
        .getState()
        .setIsAnyScenarioActive({ id, status: id !== '', lastActiveScenarioId: id || '1' }),
    );

  it('stores every answer and polls only while the interval is set', async () => {
    playing('1');
    renderHook(() => useGetActiveScenario({ scenarioId: '1' }), {
      wrapper: queryWrapper(client),
    });
    await advance(0);
    expect(activeScenarioFetches()).toBe(1);
    expect(useScenarioStore.getState()).toMatchObject({
      isLoadingActiveScenario: false,
      activeScenario: { id: 1, simulationTime: { day: 3 } },
    });

    // No interval is set yet, so a full minute brings no second request.
    await advance(60000);
    expect(activeScenarioFetches()).toBe(1);

    // The interval counts in seconds: 15 here means one fetch for each 15000 ms advanced below.
    act(() => useScenarioStore.getState().setFetchActiveScenarioOnInterval(15));
    // Changed on the server only, so day 4 can reach the store only through a new poll.
    getWorld().plays.get(1)!.scenario.simulationTime.day = 4;
    await advance(15000);
    expect(activeScenarioFetches()).toBe(2);
    expect(useScenarioStore.getState().activeScenario?.simulationTime.day).toBe(4);
    await advance(15000);
    expect(activeScenarioFetches()).toBe(3);

    // Clearing the interval must stop the polling: the count stays at 3 through four more periods
    // of 15 seconds.
    act(() => useScenarioStore.getState().setFetchActiveScenarioOnInterval(undefined));
    await advance(60000);
    expect(activeScenarioFetches()).toBe(3);
  });

  it('drops an answer that arrives after its scenario was left for another', async () => {
    server.use(
      http.get(apiUrl('scenario/1'), async () => {
        // The handler returns nothing after the wait, so msw passes the request on to the next
        // matching handler, and scenario 1 gets its normal answer five seconds late.
        await delay(5000);
      }),
    );
    playing('1');
    const { rerender } = renderHook(
      ({ scenarioId }: { scenarioId: string }) => useGetActiveScenario({ scenarioId }),
      { wrapper: queryWrapper(client), initialProps: { scenarioId: '1' } },
    );
    // The request is out by now, with four of its five seconds still to go.
    await advance(1000);
    // Left from the feed, then another scenario played, while the first answer is out.
    playing('');
    rerender({ scenarioId: '' });
    playing('2');
    rerender({ scenarioId: '2' });
    // Scenario 2 is not delayed, so its answer is in the store while the first is still pending.
    await advance(0);
    expect(useScenarioStore.getState().activeScenario?.id).toBe(2);

    // Carries the clock past the delay. The late answer is kept in the cache under its own key,
    // yet the store must stay on scenario 2, or the screen would jump back.
    await advance(5000);
    // A single request shows that the cached record came from the delayed answer and not from a
    // second fetch.
    expect(requestsTo('scenario/1')).toHaveLength(1);
    expect(client.getQueryData(getActiveScenariosKey({ scenarioId: '1' }))).toMatchObject({
      id: 1,
    });
    expect(useScenarioStore.getState().activeScenario?.id).toBe(2);
  });

  it('asks nothing without an id and keeps the last record', async () => {
    const earlier = scenario(9);
    // The interval is set on purpose: two periods pass below without a request, so the missing id
    // alone is enough to prevent polling.
    useScenarioStore.setState({ activeScenario: earlier, fetchActiveScenarioOnInterval: 15 });
    renderHook(() => useGetActiveScenario({ scenarioId: '' }), {
      wrapper: queryWrapper(client),
    });
    await advance(30000);
    expect(sentRequests().filter((request) => request.path.startsWith('/scenario'))).toEqual([]);
    // The loading flag reads true although an earlier record is held, so the flag does not tell
    // whether there is a record to show.
    expect(useScenarioStore.getState()).toMatchObject({
      isLoadingActiveScenario: true,
      activeScenario: earlier,
    });
  });
});

describe('the scenario list', () => {
  const renderList = () => {
    renderHook(() => useGetAllScenarios(), { wrapper: queryWrapper(client) });
    return advance(0);
  };

  it('mirrors the answer into the store', async () => {
    await renderList();
    expect(useAllScenariosStore.getState().allScenarios?.map((entry) => entry.id)).toEqual([
      1, 2, 3,
    ]);
  });

  // A 403 empties the stored list, while a 404 leaves the earlier one in place.
  it.each([
    [403, []],
    [404, [scenario(5)]],
  ])('after a %p keeps %j', async (status, kept) => {
    // A list held beforehand is what tells an emptied store from an untouched one.
    useAllScenariosStore.setState({ allScenarios: [scenario(5)] });
    server.use(
      http.get(apiUrl('scenario/user-scenarios'), () =>
        HttpResponse.json({ message: 'Refused' }, { status }),
      ),
    );
    await renderList();
    expect(useAllScenariosStore.getState().allScenarios).toEqual(kept);
  });
});

describe('optimistic list edits', () => {
  // Keeps each id in its own type, so the expectations also show that an edit does not turn 1 into
  // '1' or '3' into 3.
  const ids = (list: Scenario[] | undefined) => list?.map((entry) => [entry.id, entry.isActive]);

  it.each([
    [
      'deleting',
      () => optimisticallyDeleteScenario('2', client),
      [
        [1, false],
        ['3', true],
      ],
    ],
    [
      'marking active',
      () => optimisticallyUpdateScenarioActiveStatus(2, true, client),
      [
        [1, false],
        [2, true],
        ['3', true],
      ],
    ],
  ])('%s changes the store and the cache alike, by id as text', (_case, edit, expected) => {
    // Number and text ids are mixed: deleting '2' must remove the record whose id is the number 2,
    // which a strict comparison of the raw values would miss.
    const list = [scenario(1), scenario(2), scenario('3', true)];
    useAllScenariosStore.setState({ allScenarios: list });
    client.setQueryData(getAllScenariosKey(), list);
    edit();
    // The store and the cache hold the list separately, so an edit has to reach both or they would
    // disagree.
    expect(ids(useAllScenariosStore.getState().allScenarios)).toEqual(expected);
    expect(ids(client.getQueryData(getAllScenariosKey()))).toEqual(expected);
  });

  // Both edits must leave an absent list undefined; an empty list in its place would look like an
  // answer from the server.
  it('changes nothing when no list is held', () => {
    optimisticallyDeleteScenario(1, client);
    optimisticallyUpdateScenarioActiveStatus(1, true, client);
    expect(useAllScenariosStore.getState().allScenarios).toBeUndefined();
    expect(client.getQueryData(getAllScenariosKey())).toBeUndefined();
  });
});

describe('editing', () => {
  // The second case carries isActive: false, which must be sent: a field is left out when it is
  // absent, not when it is falsy.
  it.each([
    [
      { scenarioId: '1', goal: 'Sell out the harbor arena' },
      { scenarioId: '1', goal: 'Sell out the harbor arena' },
    ],
    [
      { scenarioId: 1, isActive: false, universeDescription: 'Rainy' },
      { scenarioId: 1, isActive: false, universeDescription: 'Rainy' },
    ],
  ])('sends only the fields given: %j', async (variables, sent) => {
    const { result } = renderHook(() => useEditScenario(), { wrapper: queryWrapper(client) });
    await act(() => result.current.mutateAsync(variables));
    // The path is the same for '1' and 1, while the body keeps the id in the type it was given.
    expect(sentRequests().at(-1)).toMatchObject({ method: 'PUT', path: '/scenario/1', json: sent });
  });

  it('sends nothing without a scenario', async () => {
    const { result } = renderHook(() => useEditScenario(), { wrapper: queryWrapper(client) });
    // A missing scenario id resolves to undefined and does not reject, so callers need no error
    // handling for it.
    await expect(act(() => result.current.mutateAsync({ goal: 'x' }))).resolves.toBeUndefined();
    expect(sentRequests().filter((request) => request.method === 'PUT')).toEqual([]);
  });
});

describe('the simulation step', () => {
  // The toast host beside the hook, so that a toast is seen as the player sees it.
  const withToasts = (queryClient: QueryClient) =>
    function WithToasts({ children }: { children: ReactNode }) {
      // The app's own toastConfig is used, so the test finds the text that the app would render
      // for the toast.
      return (
        <QueryClientProvider client={queryClient}>
          {children}
          <Toast config={toastConfig} />
        </QueryClientProvider>
      );
    };

  // Uses mutate, which does not pass a failure on as a rejected promise, so the refused steps
  // below need no catch.
  const step = async () => {
    const { result } = renderHook(() => useInitScenario(), { wrapper: withToasts(client) });
    act(() => result.current.mutate({ scenarioId: '1' }));
    await advance(0);
  };

  it('moves the simulation on and refreshes the energy it spent', async () => {
    // The entry has to exist beforehand: invalidating a key that is not cached leaves no state to
    // check.
    client.setQueryData(getActionEconomyKey(), getWorld().actionEconomies.get(1));
    await step();
    expect(sentRequests().at(-1)).toMatchObject({
      method: 'POST',
      path: '/scenario/1/step',
      json: { scenarioId: '1' },
    });
    // The world starts at day 3, hour 14, so one step moves it three hours on.
    expect(getWorld().plays.get(1)!.scenario.simulationTime).toEqual({ day: 3, hour: 17 });
    expect(client.getQueryState(getActionEconomyKey())?.isInvalidated).toBe(true);
    expect(screen.queryByText('🚫 Out of actions! ⚡')).toBeNull();
  });

  // Both answers have status 429, so the status alone cannot decide: with code 1003 in the body
  // the toast must stay away.
  it.each([
    ['out of energy', true, { message: 'Out of actions' }],
    ['rate limited', false, { message: 'Slow down', code: 1003 }],
  ])('a 429 when %s shows the out-of-actions toast: %p', async (_case, shown, body) => {
    server.use(
      http.post(apiUrl('scenario/1/step'), () => HttpResponse.json(body, { status: 429 })),
    );
    await step();
    if (shown) expect(screen.getByText('🚫 Out of actions! ⚡')).toBeOnTheScreen();
    else expect(screen.queryByText('🚫 Out of actions! ⚡')).toBeNull();
  });

  it('reaches the toast through the stand-in server when the energy is spent', async () => {
    // With the bar at zero the server itself refuses the step, without a handler written for this
    // test. The hour still being 14 afterwards shows that the refused step moved nothing.
    getWorld().actionEconomies.get(1)!.actionBarCount = 0;
    await step();
    expect(screen.getByText('🚫 Out of actions! ⚡')).toBeOnTheScreen();
    expect(getWorld().plays.get(1)!.scenario.simulationTime).toEqual({ day: 3, hour: 14 });
  });
});

describe('activation', () => {
  // Neither feed belongs to scenario 3, which the tests activate, so they show what happens to the
  // feeds of other scenarios.
  const cacheFeeds = () => {
    client.setQueryData(getScenarioFeedKey('1'), { pages: [{ posts: [] }], pageParams: [null] });
    client.setQueryData(getScenarioFeedKey('2'), { pages: [{ posts: [] }], pageParams: [null] });
  };
  // Looks for data, so a feed that was merely marked stale would still be listed.
  const feedsCached = () =>
    ['1', '2'].filter((id) => client.getQueryData(getScenarioFeedKey(id)) !== undefined);

  it('switches the device first, then tells the server, then refreshes', async () => {
    cacheFeeds();
    client.setQueryData(getActiveScenariosKey({ scenarioId: '3' }), scenario(3));
    await act(() => activateScenario('3', client));

    // The active record in storage holds no last id; that one is kept as plain text under its own
    // key, and only the store joins the two.
    await expect(readJson(IsAnyScenarioActiveKey)).resolves.toEqual({ id: '3', status: true });
    await expect(readText(LastActiveScenarioIdKey)).resolves.toBe('3');
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
      id: '3',
      status: true,
      lastActiveScenarioId: '3',
    });
    expect(sentRequests().at(-1)).toMatchObject({
      method: 'PUT',
      path: '/scenario/3',
      json: { scenarioId: '3', isActive: true },
    });
    expect(client.getQueryState(getActiveScenariosKey({ scenarioId: 3 }))?.isInvalidated).toBe(
      true,
    );
    // The feeds are gone from the cache, not just invalidated.
    expect(feedsCached()).toEqual([]);
  });

  // A refusal rolls nothing back: store and storage stay on scenario 3, and the caller learns of
  // it from the rejection. Both feeds survive because they are cleared only after the server has
  // accepted.
  it('rejects when the server refuses, with the device already switched', async () => {
    cacheFeeds();
    server.use(
      http.put(apiUrl('scenario/3'), () => HttpResponse.json({ message: 'No' }, { status: 500 })),
    );
    await expect(activateScenario('3', client)).rejects.toThrow();
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.id).toBe('3');
    await expect(readJson(IsAnyScenarioActiveKey)).resolves.toEqual({ id: '3', status: true });
    expect(feedsCached()).toEqual(['1', '2']);
  });

  it.each([
    ['the scenario played last', '2', '2'],
    ['nothing when none was ever played', undefined, ''],
  ])('deactivating remembers %s, and tells the server nothing', async (_case, stored, last) => {
    cacheFeeds();
    await writeJson(IsAnyScenarioActiveKey, { id: '2', status: true });
    // Skipped when there is no last id, so that case reads a key that was never written and must
    // yield an empty string.
    if (stored) await writeText(LastActiveScenarioIdKey, stored);
    await act(() => deactivateScenario(client));

    await expect(readJson(IsAnyScenarioActiveKey)).resolves.toBeNull();
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
      id: '',
      status: false,
      lastActiveScenarioId: last,
    });
    expect(feedsCached()).toEqual([]);
    // The log is empty as a whole, so deactivating touches only the device and the cache.
    expect(sentRequests()).toEqual([]);
  });

  // The three cases follow the order of precedence: an active record wins, then the last id, then
  // empty values. In the first, '2' is stored as the last id but is not part of the result, and
  // the number 4 comes back as the text '4'.
  it.each([
    [
      'an active scenario, without a last id',
      { active: { id: 4, status: true }, last: '2' },
      { id: '4', status: true },
    ],
    ['the last one played', { last: '2' }, { id: '', status: false, lastActiveScenarioId: '2' }],
    ['nothing', {}, { id: '', status: false, lastActiveScenarioId: '' }],
  ] as const)('restores from storage %s', async (_case, stored, descriptor) => {
    // The in checks keep absent fields unwritten, so each case starts from exactly the storage
    // keys it names.
    if ('active' in stored) await writeJson(IsAnyScenarioActiveKey, stored.active);
    if ('last' in stored) await writeText(LastActiveScenarioIdKey, stored.last);
    await expect(readActiveScenarioDescriptor()).resolves.toEqual(descriptor);
  });
});
