/*
 * Saves query caches through the real persister into AsyncStorage, then restores them into a fresh
 * client to see what survived. The size, page and throttle limits come from the persister's own
 * module, so the tests follow its settings. Time is faked: a save is started, the clock is moved
 * past the throttle interval, and only then is the storage read. The last test also renders the
 * home screen from a restored cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import {
  cacheBuster,
  PERSIST_THROTTLE_MS,
  PERSISTED_MAX_LENGTH,
  PERSISTED_PAGES,
  persister,
} from '@/api/persister';
import { act, screen } from '@testing-library/react-native';
import { delay, http } from 'msw';

import type { Post } from '@/api/records/post';
import { getChatMessagesKey } from '@/hooks/chat/keys';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { apiUrl, getWorld, server, signInAs } from '@test/devServer';
import { renderHomeScreen } from '@test/homeScreen';
import { clearTestQueryClients, makeTestQueryClient } from '@test/queryClient';

/**
 * Has to be the key the persister writes under. Reading another key gives null, which the tests
 * turn into an empty string, and an empty string meets any size limit.
 */
const STORAGE_KEY = 'REACT_QUERY_OFFLINE_CACHE';

// A feed scrolled far: 100 pages of 10 posts, each post about half a kilobyte.
const longFeed = () => ({
  pages: Array.from({ length: 100 }, (_, page) => ({
    posts: Array.from({ length: 10 }, (_, index) => ({
      id: 100000 - page * 10 - index,
      text: `Post ${page * 10 + index}: ${'words '.repeat(80)}`,
    })),
    oldestId: 100000 - page * 10 - 9,
  })),
  pageParams: Array.from({ length: 100 }, (_, page) => (page === 0 ? undefined : page)),
});

const save = async (buster: string) => {
  const client = makeTestQueryClient();
  client.setQueryData(getScenarioFeedKey('1'), longFeed());
  client.setQueryData(['ApiGetUserProfileKey'], { name: 'Ada' });
  // The save is not awaited, because a write held back by the throttle goes out only when the next
  // line moves the faked clock.
  void persistQueryClientSave({ queryClient: client, persister, buster });
  await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
};

// The persister's write throttle lives as long as the module and reads the clock, so one
// clock runs through the file and each test starts after the last one's interval.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Lets a write that is still waiting finish here, before the next test clears the storage;
  // otherwise it could land in that test's data.
  await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 2);
  clearTestQueryClients();
});

describe('the stored query cache', () => {
  it('holds only the first pages of a long list, and the rest as it was', async () => {
    await save(cacheBuster);

    const stored = (await AsyncStorage.getItem(STORAGE_KEY)) ?? '';
    // The full feed is 1000 posts of about half a kilobyte, some 500 KB, so it fits under this
    // limit only if pages were cut away.
    expect(stored.length).toBeLessThan(100 * 1024);
    const restored = makeTestQueryClient();
    await persistQueryClientRestore({ queryClient: restored, persister, buster: cacheBuster });

    const feed = restored.getQueryData<ReturnType<typeof longFeed>>(getScenarioFeedKey('1'));
    // The pages and their parameters have to be cut to the same length, because the query library
    // pairs them by index.
    expect(feed?.pages).toEqual(longFeed().pages.slice(0, PERSISTED_PAGES));
    // Stored as JSON, where the first page's absent parameter reads back as null.
    expect(feed?.pageParams).toEqual([null, 1]);
    expect(restored.getQueryData(['ApiGetUserProfileKey'])).toEqual({ name: 'Ada' });
  });

  it('writes at most once per interval however often the cache changes', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const client = makeTestQueryClient();
    // The clock does not move inside the loop, so the twenty changes fall into one interval.
    for (let change = 0; change < 20; change += 1) {
      client.setQueryData(['ApiGetUserProfileKey'], { name: `Ada ${change}` });
      void persistQueryClientSave({ queryClient: client, persister, buster: cacheBuster });
    }
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);

    // Two leaves room for one write at the start of the interval and one at its end.
    expect(setItem.mock.calls.length).toBeLessThanOrEqual(2);
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}') as {
      clientState: { queries: { state: { data: unknown } }[] };
    };
    // The throttle may skip states in between but not the last one: the stored name has to be that
    // of change 19.
    expect(stored.clientState.queries[0]?.state.data).toEqual({ name: 'Ada 19' });
  });

  it('stays within its size after many conversations, keeping the start and the latest ones', async () => {
    const client = makeTestQueryClient();
    client.setQueryData(getScenarioFeedKey('1'), longFeed());
    client.setQueryData(['ApiGetUserAccountKey'], { name: 'Ada' });
    // Forty conversations opened one after the other, two pages of messages each.
    const conversations = Array.from({ length: 40 }, (_, chat) => String(700 + chat));
    for (const chatId of conversations) {
      // Queries are stamped with the time their data was set. A second between conversations makes
      // chat 700 the oldest and 739 the newest; with the clock standing still they would all be
      // equally old.
      jest.advanceTimersByTime(1000);
      client.setQueryData(getChatMessagesKey({ scenarioId: '1', chatId }), {
        pages: [0, 1].map((page) => ({
          messages: Array.from({ length: 20 }, (_, index) => ({
            id: Number(chatId) * 100 + page * 20 + index,
            content: `Message ${index} of chat ${chatId}: ${'words '.repeat(30)}`,
          })),
          aiEntriesRemaining: 5,
        })),
        pageParams: [undefined, '1'],
      });
    }
    // A list too large to be kept at all, however new.
    client.setQueryData(['ApiGetActivitiesKey', '1', '3'], 'x'.repeat(150 * 1024));
    void persistQueryClientSave({ queryClient: client, persister, buster: cacheBuster });
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);

    const stored = (await AsyncStorage.getItem(STORAGE_KEY)) ?? '';
    expect(stored.length).toBeLessThanOrEqual(PERSISTED_MAX_LENGTH);
    const restored = makeTestQueryClient();
    await persistQueryClientRestore({ queryClient: restored, persister, buster: cacheBuster });
    // The account and the feed were set before any conversation, so they are the oldest entries.
    // That they are still here shows that age alone does not decide what is dropped.
    expect(restored.getQueryData(['ApiGetUserAccountKey'])).toEqual({ name: 'Ada' });
    const feed = restored.getQueryData<ReturnType<typeof longFeed>>(getScenarioFeedKey('1'));
    expect(feed?.pages).toEqual(longFeed().pages.slice(0, PERSISTED_PAGES));
    expect(restored.getQueryData(['ApiGetActivitiesKey', '1', '3'])).toBeUndefined();
    // One flag per conversation, oldest first, so the position in the list stands for age.
    const keptChats = conversations.map(
      (chatId) =>
        restored.getQueryData(getChatMessagesKey({ scenarioId: '1', chatId })) !== undefined,
    );
    // The latest few, and none older than one left out.
    const firstKept = keptChats.indexOf(true);
    // Fails in both extremes: indexOf gives 0 when nothing was dropped and -1 when no conversation
    // was kept.
    expect(firstKept).toBeGreaterThan(0);
    // No gap is allowed after the first kept chat: false, false, true, true passes with firstKept
    // 2, while false, true, false, true does not.
    expect(keptChats.slice(firstKept).every(Boolean)).toBe(true);
    expect(keptChats.filter(Boolean).length).toBeGreaterThanOrEqual(3);
  });

  it('drops a cache written by another build instead of restoring it', async () => {
    await save('0.9.0+41');

    const restored = makeTestQueryClient();
    await persistQueryClientRestore({ queryClient: restored, persister, buster: cacheBuster });

    expect(restored.getQueryData(getScenarioFeedKey('1'))).toBeUndefined();
    // The outdated entry is also removed from storage, not just passed over, so it does not stay
    // behind.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
  });
});

describe('a restart after a long scroll', () => {
  // The seeded scenario's feed scrolled through 50 pages of 10 posts, newest first.
  const scrolledFeed = () => {
    // A seeded post serves as the model, so the made-up posts have the fields the feed draws; only
    // id and text differ. Page 0 holds ids 50000 down to 49991 with the texts Post 0 to Post 9,
    // and page 49 ends at Post 499.
    const model = getWorld().plays.get(1)!.posts[1]!;
    const page = (index: number) => ({
      posts: Array.from({ length: 10 }, (_, at): Post => ({
        ...model,
        id: 50000 - index * 10 - at,
        text: `Post ${index * 10 + at}`,
      })),
      oldestId: 50000 - index * 10 - 9,
    });
    return {
      pages: Array.from({ length: 50 }, (_, index) => page(index)),
      pageParams: Array.from({ length: 50 }, (_, index) => (index === 0 ? undefined : index)),
    };
  };

  it('shows the restored feed at once, before the server answers for it', async () => {
    await signInAs(1);
    const before = makeTestQueryClient();
    before.setQueryData(getScenarioFeedKey('1'), scrolledFeed());
    void persistQueryClientSave({ queryClient: before, persister, buster: cacheBuster });
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
    const stored = (await AsyncStorage.getItem(STORAGE_KEY)) ?? '';
    // Makes sure the newest post was really stored before the screen is asked to show it.
    expect(stored).toContain('Post 0');
    expect(stored.length).toBeLessThan(100 * 1024);
    // The feed's own request never comes back in this run.
    server.use(http.get(apiUrl('scenario/1/post'), () => delay('infinite')));

    // A new client stands for the restarted app: it starts empty, so what it holds before
    // rendering comes from storage.
    const client = makeTestQueryClient();
    await persistQueryClientRestore({ queryClient: client, persister, buster: cacheBuster });
    renderHomeScreen(undefined, { client });
    // The feed tab draws once the active scenario has come from the server, and the list
    // once it has been laid out.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(100));

    // The feed request is left hanging, so this post can only come from the restored cache.
    expect(await screen.findByText('Post 0')).toBeOnTheScreen();
    const feed = client.getQueryData<{ pages: unknown[] }>(getScenarioFeedKey('1'));
    expect(feed?.pages).toHaveLength(PERSISTED_PAGES);
  });
});
