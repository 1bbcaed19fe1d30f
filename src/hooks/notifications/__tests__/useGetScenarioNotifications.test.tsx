/*
 * Runs the notifications hook against the dev server's world and checks paging, invalidation, pull
 * to refresh and a cache filled before mount. A test seeds the notifications of play 1, mounts the
 * hook for scenario '1', loads pages one after another, then compares the joined titles, so a
 * lost, repeated or misplaced entry shows in one list. Sign-in comes first, and seeding must
 * precede the mount, because mounting fetches the first page.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Notification } from '@/api/records/notification';
import { getScenarioNotificationsKey } from '@/hooks/notifications/keys';
import {
  joinedNotifications,
  useGetScenarioNotifications,
} from '@/hooks/notifications/useGetScenarioNotifications';
import { getWorld, loseNextAnswer, requestsTo, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const note = (n: number): Notification => ({
  id: n,
  type: 'REPLY',
  title: `Reply ${n}`,
  text: `reply number ${n}`,
  data: { scenarioId: '1', postId: '103', replyId: String(n) },
  refProfiles: [],
});

const seedNotifications = (count: number) => {
  getWorld().plays.get(1)!.notifications = Array.from({ length: count }, (_, i) => note(i));
};

const titles = (pages: Parameters<typeof joinedNotifications>[0]) =>
  joinedNotifications(pages).map((n) => n.title);

/**
 * The end is left out: range(0, 45) stops at 'Reply 44', which matches the ids seeded from 0.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `Reply ${from + i}`);

const render = (client = makeTestQueryClient()) =>
  ({
    client,
    ...renderHook(() => useGetScenarioNotifications('1'), { wrapper: queryWrapper(client) }),
  }) as const;

/**
 * Each page must be in the cache before the next is asked for, since the next offset is read from
 * the last page held.
 */
const loadAll = async (result: ReturnType<typeof render>['result'], pages: number) => {
  await waitFor(() => expect(result.current.data).toHaveLength(1));
  for (let i = 2; i <= pages; i += 1) {
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(i));
  }
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAs(1);
});

describe("a scenario's notifications", () => {
  it('page by 20 and end after a short page', async () => {
    seedNotifications(45);
    const { result } = render();
    // Offsets 0, 20 and 40 bring 20, 20 and 5 entries; 5 is below the page size, so paging stops.
    await loadAll(result, 3);
    expect(titles(result.current.data)).toEqual(range(0, 45));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('offer a next page after exactly 20, which then ends the list empty', async () => {
    seedNotifications(20);
    const { result } = render();
    // A full page cannot tell that it is the last, so offset 20 is offered; its answer holds 0
    // entries and ends the list.
    await loadAll(result, 2);
    expect(titles(result.current.data)).toEqual(range(0, 20));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('after an invalidation refetch every cached page, each shown once in order', async () => {
    seedNotifications(45);
    const { result, client } = render();
    await loadAll(result, 3);
    // The new entry shifts the rest by one. Were only the first page fetched again, it would end
    // at 'Reply 18' while the old second page starts at 'Reply 20', and 'Reply 19' would be lost.
    getWorld().plays.get(1)!.notifications.unshift(note(100));
    await act(() => client.invalidateQueries({ queryKey: getScenarioNotificationsKey('1') }));
    await waitFor(() => expect(titles(result.current.data)[0]).toBe('Reply 100'));
    expect(titles(result.current.data)).toEqual(['Reply 100', ...range(0, 45)]);
  });

  it('keep the pages shown when the next page fails', async () => {
    seedNotifications(45);
    const { result } = render();
    await loadAll(result, 2);
    loseNextAnswer('get', '/scenario/1/notification');
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(titles(result.current.data)).toEqual(range(0, 40));
  });

  it('show every page of a persisted cache on mount', () => {
    const client = makeTestQueryClient();
    const page = (from: number) => ({
      notifications: Array.from({ length: 20 }, (_, i) => note(from + i)),
      nextOffset: from + 20,
      sentCount: 20,
    });
    client.setQueryData(getScenarioNotificationsKey('1'), {
      pages: [page(0), page(20)],
      pageParams: [0, 20],
    });
    // No wait is needed: the cached pages are there on the first render, and the hook does not
    // refetch on mount.
    const { result } = render(client);
    expect(titles(result.current.data)).toEqual(range(0, 40));
    expect(requestsTo('/scenario/1/notification')).toHaveLength(0);
  });

  it('on pull to refresh keep only the fresh first page; paging goes on from 20', async () => {
    seedNotifications(45);
    const { result } = render();
    await loadAll(result, 3);
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The fresh page sent 20, so its next offset is 20 whatever was loaded before the refresh.
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(titles(result.current.data)).toEqual(range(0, 40));
  });

  it('keep the cached pages when the pull to refresh fails', async () => {
    seedNotifications(45);
    const { result } = render();
    await loadAll(result, 2);
    loseNextAnswer('get', '/scenario/1/notification');
    // This refetch loads outside the query, so a failure rejects to the caller before the cache is
    // written, unlike fetchNextPage above, which resolves.
    await act(() => expect(result.current.refetch()).rejects.toBeDefined());
    expect(titles(result.current.data)).toEqual(range(0, 40));
  });
});
