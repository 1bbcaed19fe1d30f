/*
 * Checks how a query cache saved by an earlier run comes back at start, and what a new run saves
 * in turn. storeEarlierRun writes a cache through the real persister, makeRestoredCache supplies
 * the restore function and the provider, and Profile records what each render saw. The order of
 * restoring and mounting is what the tests vary: restored first, the data is there at once;
 * mounted first, the queries wait. All of it runs on fake time, because the persister delays its
 * writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsRestoring, useQuery } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cacheBuster, PERSIST_THROTTLE_MS, persister } from '@/api/persister';
import { makeRestoredCache } from '@/api/restoredCache';
import { clearTestQueryClients, makeTestQueryClient } from '@test/queryClient';

const STORAGE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
const PROFILE_KEY = ['ApiGetUserProfileKey'];

// What an earlier run left.
const storeEarlierRun = async (buster = cacheBuster) => {
  // A client of its own, so the name can reach the tested client only by way of storage.
  const earlier = makeTestQueryClient();
  earlier.setQueryData(PROFILE_KEY, { name: 'Ada' });
  await persistQueryClientSave({ queryClient: earlier, persister, buster });
  // The throttled write lands in storage only once this much time has passed; without the wait
  // there would be nothing to restore.
  await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
};

const storedKeys = async (): Promise<unknown[]> => {
  // With nothing stored, '{}' is parsed instead and the result is an empty list.
  const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}') as {
    clientState?: { queries: { queryKey: unknown[] }[] };
  };
  return (stored.clientState?.queries ?? []).map((query) => query.queryKey[0]);
};

// Each render is recorded: what the first one saw is what the first frame shows.
const renders: { isRestoring: boolean; name?: string }[] = [];
function Profile() {
  const isRestoring = useIsRestoring();
  const { data } = useQuery<{ name: string }>({
    queryKey: PROFILE_KEY,
    // Never settles, so a name on screen can only come from the cache, and 'nothing stored' stays
    // when there is none.
    queryFn: () => new Promise(() => {}),
    staleTime: Infinity,
  });
  renders.push({ isRestoring, name: data?.name });
  return <Text>{isRestoring ? 'restoring' : (data?.name ?? 'nothing stored')}</Text>;
}

const drawProfile = (
  Provider: ReturnType<typeof makeRestoredCache>['RestoredQueryClientProvider'],
) =>
  render(
    <Provider>
      <Profile />
    </Provider>,
  );

// The persister's write throttle lives as long as the module and reads the clock.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  renders.length = 0;
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Lets writes still held by the throttle run out, so that none lands after the next test has
  // emptied the storage.
  await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 2);
  clearTestQueryClients();
});

describe('the stored cache restored at start', () => {
  it('is in place for the first render when restored before the tree mounts', async () => {
    await storeEarlierRun();
    const client = makeTestQueryClient();
    const { startCacheRestore, RestoredQueryClientProvider } = makeRestoredCache(client);

    await startCacheRestore();
    drawProfile(RestoredQueryClientProvider);

    expect(renders[0]).toEqual({ isRestoring: false, name: 'Ada' });
    expect(screen.getByText('Ada')).toBeOnTheScreen();
  });

  it('holds the queries back while the restore is still on its way', async () => {
    await storeEarlierRun();
    const client = makeTestQueryClient();
    const { startCacheRestore, RestoredQueryClientProvider } = makeRestoredCache(client);

    // Deliberately not awaited: the tree has to mount while the restore is under way.
    void startCacheRestore();
    drawProfile(RestoredQueryClientProvider);
    expect(screen.getByText('restoring')).toBeOnTheScreen();
    // Advancing by 0 ms moves no clock but lets the pending promise steps of the restore finish.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(screen.getByText('Ada')).toBeOnTheScreen();
  });

  it('starts without a cache written by another build, and drops it', async () => {
    await storeEarlierRun('0.0.1+1');
    const { startCacheRestore, RestoredQueryClientProvider } =
      makeRestoredCache(makeTestQueryClient());

    await startCacheRestore();
    drawProfile(RestoredQueryClientProvider);

    expect(screen.getByText('nothing stored')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  // The gate is decided by today's answers only: the next run must not find them.
  it('stores what changes once restored, without the gate', async () => {
    const client = makeTestQueryClient();
    const { startCacheRestore, RestoredQueryClientProvider } = makeRestoredCache(client);
    await startCacheRestore();
    drawProfile(RestoredQueryClientProvider);

    // Three entries change but one is expected in storage: the session and version answers are the
    // ones held back.
    act(() => {
      client.setQueryData(PROFILE_KEY, { name: 'Grace' });
      client.setQueryData(['ApiCheckSessionKey'], { id: 1 });
      client.setQueryData(['ApiCheckVersionKey'], { isUpToDate: true });
    });
    await act(() => jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS));

    expect(await storedKeys()).toEqual(['ApiGetUserProfileKey']);
  });
});
