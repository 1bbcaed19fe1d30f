/*
 * Mounts the session check hook against a mock server and reads the outcome from the auth and user
 * stores. A test first prepares the server's player, then lets runCheck mount the hook and wait
 * for the checking flag to drop, and asserts last. Later answers are provoked by invalidating the
 * query on the client that runCheck returns. The last group works on the app's own query client
 * instead, because there the check starts before the hook is mounted.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { queryClient } from '@/api/queryClient';
import { startSessionCheck, useCheckSession } from '@/hooks/auth/useCheckSession';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { apiUrl, getWorld, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const runCheck = async () => {
  const client = makeTestQueryClient();
  renderHook(() => useCheckSession(), { wrapper: queryWrapper(client) });
  // The wait ends at once if the flag is already false, so it has to be true before the mount for
  // this to mean that an answer has arrived.
  await waitFor(() => expect(useAuthStore.getState().isCheckingIfUserIsLoggedIn).toBe(false));
  return client;
};

const player = () => getWorld().users.get(1)!;

// On the fake clock, the query's batched notifications reach the hook only while a test
// waits, never after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('session check', () => {
  it('signs a valid session in and copies its limits and flags', async () => {
    await signInAs(1);
    player().throttling = { isThrottled: true, throttleDelayS: 7, actionsRegenerationDelayS: 0 };
    await runCheck();
    expect(useAuthStore.getState()).toMatchObject({
      isUserLoggedIn: true,
      isUserBanned: false,
      rateLimit: player().rateLimit,
      throttling: player().throttling,
      isDMsEnabled: true,
    });
    expect(useUserStore.getState().user).toMatchObject({ id: 1, username: 'nova_rivers' });
  });

  it('signs the player out on a 401, also after having been signed in', async () => {
    await signInAs(1);
    const client = await runCheck();
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    getWorld().sessions.clear();
    // The hook is still mounted, so invalidating refetches straight away, and the promise settles
    // only after that refetch.
    await act(() => client.invalidateQueries({ queryKey: ['ApiCheckSessionKey'] }));
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
  });

  it.each([
    ['with a reason', 'Spam', 'Spam'],
    ['without a reason', undefined, ''],
  ])('bans %s and leaves the rest untouched', async (_, reason, shown) => {
    await signInAs(1);
    Object.assign(player(), { isBanned: true, banReason: reason });
    await runCheck();
    // A ban leaves the login flag undefined, which is neither signed in nor signed out, and the
    // limits sent for the player are not copied.
    expect(useAuthStore.getState()).toMatchObject({
      isUserBanned: true,
      banReason: shown,
      isUserLoggedIn: undefined,
      rateLimit: null,
      throttling: null,
      isDMsEnabled: false,
    });
  });

  it('never switches direct messages off within a run', async () => {
    await signInAs(1);
    const client = await runCheck();
    // The server now answers false, yet the store keeps true: a later check does not take the flag
    // back. Signing out is what resets it.
    player().featureFlags.isDMsEnabled = false;
    await act(() => client.invalidateQueries({ queryKey: ['ApiCheckSessionKey'] }));
    expect(useAuthStore.getState().isDMsEnabled).toBe(true);
  });

  it('leaves the state undecided when the check fails for good with server errors', async () => {
    jest.useFakeTimers();
    try {
      await signInAs(1);
      const attempts: number[] = [];
      server.use(
        http.get(apiUrl('user/auth/check-session'), () => {
          attempts.push(Date.now());
          return HttpResponse.json({ message: 'Down' }, { status: 500 });
        }),
      );
      const client = makeTestQueryClient();
      renderHook(() => useCheckSession(), { wrapper: queryWrapper(client) });
      // Waits that double from 1 s put the fifth and last attempt at 1 + 2 + 4 + 8 = 15 s, so the
      // check is still open at 14 s and over at 16 s.
      await act(() => jest.advanceTimersByTimeAsync(14000));
      expect(useAuthStore.getState().isCheckingIfUserIsLoggedIn).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(attempts).toHaveLength(5);
      expect(useAuthStore.getState()).toMatchObject({
        isCheckingIfUserIsLoggedIn: false,
        isUserLoggedIn: undefined,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  describe('started from the entry before the splash mounts', () => {
    const sent: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/user/auth/check-session')) sent.push(request.url);
    };
    beforeEach(() => {
      sent.length = 0;
      server.events.on('request:start', onRequest);
    });
    afterEach(() => {
      server.events.removeListener('request:start', onRequest);
      // This client outlives a test, so an answer left in its cache would be there when the next
      // case starts its check.
      queryClient.clear();
    });

    it.each([
      ['still on its way', false, true],
      ['answered', true, true],
      ['refused', true, false],
    ])(
      'is joined when %s, and never asked again by the mount',
      async (_, settleFirst, isSignedIn) => {
        if (isSignedIn) await signInAs(1);
        startSessionCheck();
        expect(useAuthStore.getState().isCheckingIfUserIsLoggedIn).toBe(true);
        if (settleFirst) {
          // Idle means the fetch is over, whether it succeeded or failed, so the same wait serves
          // the refused case.
          await waitFor(() =>
            expect(queryClient.getQueryState(['ApiCheckSessionKey'])?.fetchStatus).toBe('idle'),
          );
          // Settled before the splash mounted: its first render already shows the interface.
          expect(useAuthStore.getState().isCheckingIfUserIsLoggedIn).toBe(false);
        }
        renderHook(() => useCheckSession(), { wrapper: queryWrapper(queryClient) });
        await waitFor(() => expect(useAuthStore.getState().isCheckingIfUserIsLoggedIn).toBe(false));
        expect(useAuthStore.getState().isUserLoggedIn).toBe(isSignedIn);
        // One request in total, for the early start and the mount together.
        expect(sent).toHaveLength(1);
      },
    );
  });
});
