/*
 * Tests the hook that pages through the player's own actions and the one that sorts the latest
 * action's score changes. They run against the test server, whose world is edited directly and
 * whose request log shows what was asked for and how often. Each test makes its own query client,
 * so no cached page passes from one to another. `sortScoreChanges` is also tested by itself,
 * without rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiGetActiveScenario } from '@/api/calls/scenario';
import type { Action, ScoreChange } from '@/api/records/action';
import type { Scenario } from '@/api/records/scenario';
import { getOwnActionsKey, useGetOwnActions } from '@/hooks/actions/useGetOwnActions';
import { sortScoreChanges, useScoreChanges } from '@/hooks/actions/useScoreChanges';
import { getWorld, requestsTo, sentRequests, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * Matches the exact path, so signing in and loading the scenario do not add to the counts.
 */
const actionRequests = () =>
  sentRequests().filter((request) => request.path === '/scenario/1/action');

/**
 * Signs in before asking for the scenario, so a test that uses it needs no sign-in of its own.
 */
const seededScenario = async (): Promise<Scenario> => {
  await signInAs(1);
  return ApiGetActiveScenario({ scenarioId: 1 });
};

const change = (scoreName: string, delta: number, reason = 'Because.'): ScoreChange => ({
  scoreName,
  delta,
  reason,
});

/**
 * Replaces the seeded actions and does not add to them, so `count` is the exact total: 20 gives
 * ids 900 to 919.
 */
const fillActions = (count: number) => {
  const play = getWorld().plays.get(1)!;
  play.actions = Array.from({ length: count }, (_, index): Action => ({
    id: 900 + index,
    description: `Action ${index}`,
    outcome: '',
    createdAt: '2026-12-29T17:00:00.000Z',
    scoreChanges: [],
  }));
};

describe('score changes of the latest action', () => {
  // With no scenario there is no profile to read either, so the three scores are 0 along with the
  // changes.
  it('asks nothing without a scenario and gives the defaults', () => {
    const client = makeTestQueryClient();
    const { result } = renderHook(() => useScoreChanges(undefined), {
      wrapper: queryWrapper(client),
    });
    expect(requestsTo('scenario/1/action')).toHaveLength(0);
    expect(result.current).toMatchObject({
      goalChange: { scoreName: 'goal', delta: 0, reason: '' },
      humorChange: { scoreName: 'humor', delta: 0, reason: '' },
      auraChange: { scoreName: 'aura', delta: 0, reason: '' },
      followersChange: { scoreName: 'followers', delta: 0, reason: '' },
      relationshipChanges: {},
      goalProgress: 0,
      humorScore: 0,
      auraScore: 0,
    });
  });

  it("sorts the seeded player's latest action and reads the scores from the profile", async () => {
    const scenario = await seededScenario();
    const client = makeTestQueryClient();
    const { result } = renderHook(() => useScoreChanges(scenario), {
      wrapper: queryWrapper(client),
    });
    // The default delta is 0, so seeing 25 means that the fetched action has been sorted in, and
    // the checks below do not run on defaults.
    await waitFor(() => expect(result.current.followersChange.delta).toBe(25));

    expect(actionRequests().map((request) => request.search)).toEqual([
      'limit=20&offset=0&includePrivate=true',
    ]);
    // The deltas belong to the latest action, while the scores are the profile's standing values:
    // humor changed by 5 and stands at 12. The action has no goal change, so that one keeps its
    // default beside a progress of 8.
    expect(result.current).toMatchObject({
      humorChange: { delta: 5, reason: 'The ferry-crowd line landed.' },
      auraChange: { delta: -3 },
      goalChange: { delta: 0, reason: '' },
      humorScore: 12,
      auraScore: 25,
      goalProgress: 8,
    });
    expect(Object.keys(result.current.relationshipChanges)).toEqual(['maraquinn', 'rinokada']);
    expect(result.current.relationshipChanges.rinokada).toMatchObject({ delta: -6 });
  });

  it('fetches the list again on refetchActions', async () => {
    const scenario = await seededScenario();
    const client = makeTestQueryClient();
    const { result } = renderHook(() => useScoreChanges(scenario), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(actionRequests()).toHaveLength(1));
    // Changed on the server after the first fetch, so -8 can reach the hook through a second
    // request and not from the cache.
    getWorld().plays.get(1)!.actions[0]!.scoreChanges = [change('humor', -8, 'A joke too far.')];
    await act(() => result.current.refetchActions());
    await waitFor(() =>
      expect(result.current.humorChange).toMatchObject({ delta: -8, reason: 'A joke too far.' }),
    );
    // Exactly two: the first load and the refetch, with no extra request caused by the new data.
    expect(actionRequests()).toHaveLength(2);
  });

  // Relationship names lose their leading `@` when they become keys. For a repeated score the
  // values are not summed: followers 3 and then -4 gives -4, not -1. Experience and quest entries
  // have no place in the result and are passed over, and null counts as an empty list.
  it.each([
    [
      'followers and one relationship',
      [change('followers', 3), change('@junpark', -2)],
      { followers: 3, relationships: { junpark: -2 } },
    ],
    [
      'experience and quest progress only',
      [change('experience', 15), change('quest/21', 1)],
      { followers: 0, relationships: {} },
    ],
    [
      'the same score twice: the later one stands',
      [
        change('followers', 3),
        change('@junpark', 1),
        change('followers', -4),
        change('@junpark', 6),
      ],
      { followers: -4, relationships: { junpark: 6 } },
    ],
    ['no changes at all', null, { followers: 0, relationships: {} }],
  ])('with %s', (_case, changes, expected) => {
    const sorted = sortScoreChanges(changes);
    expect(sorted.followersChange.delta).toBe(expected.followers);
    expect(
      Object.fromEntries(
        Object.entries(sorted.relationshipChanges).map(([handle, { delta }]) => [handle, delta]),
      ),
    ).toEqual(expected.relationships);
    // None of the cases touches these three, so a change filed under the wrong score would show up
    // here.
    expect([sorted.goalChange, sorted.humorChange, sorted.auraChange]).toEqual([
      { scoreName: 'goal', delta: 0, reason: '' },
      { scoreName: 'humor', delta: 0, reason: '' },
      { scoreName: 'aura', delta: 0, reason: '' },
    ]);
  });
});

describe('own actions in pages of 20', () => {
  // Whether more follows is judged by the page being full: 19 is short and ends the list, while 20
  // offers another page although the server has nothing left.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i offers a next page: %p', async (count, hasNext) => {
    await signInAs(1);
    fillActions(count);
    const client = makeTestQueryClient();
    const { result } = renderHook(() => useGetOwnActions({ scenarioId: 1 }), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0]?.actions).toHaveLength(count);
    expect(result.current.hasNextPage).toBe(hasNext);
  });

  it('asks for offset 20 after a full page and ends on the short one', async () => {
    await signInAs(1);
    fillActions(20);
    const client = makeTestQueryClient();
    // The id is given as text here, and the requests still go to the same path as with the number
    // 1.
    const { result } = renderHook(
      () => useGetOwnActions({ scenarioId: '1', includePrivate: false }),
      { wrapper: queryWrapper(client) },
    );
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(actionRequests().map((request) => request.search)).toEqual([
      'limit=20&offset=0&includePrivate=false',
      'limit=20&offset=20&includePrivate=false',
    ]);
    // The price of a total that is an exact multiple of 20 is one last, empty page; being short,
    // it ends the list.
    expect(result.current.data?.pages.map((page) => page.actions.length)).toEqual([20, 0]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('keeps nothing once no one reads the list, under a key shared by id text', async () => {
    jest.useFakeTimers();
    // The `finally` restores real timers even when an expectation fails, as this describe has no
    // hook that does it.
    try {
      await signInAs(1);
      const client = makeTestQueryClient();
      const { result, unmount } = renderHook(() => useGetOwnActions({ scenarioId: 1 }), {
        wrapper: queryWrapper(client),
      });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // Built from the text `1` and an explicit true, while the hook was given the number 1 and no
      // flag. Finding the query under this key shows that both forms share one cache entry and
      // that private actions are included by default.
      const key = getOwnActionsKey({ scenarioId: '1', includePrivate: true });
      expect(key).toEqual(['ApiGetOwnActionsKey', '1', true]);
      // Without this check the undefined at the end would prove nothing, as a wrong key gives
      // undefined too.
      expect(client.getQueryState(key)?.status).toBe('success');
      unmount();
      // The removal runs on a timer that is due at once, so moving the clock by 0 ms is enough to
      // trigger it.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(client.getQueryState(key)).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
