/*
 * Runs the push-token registration hook against the test server with the clock held still, and
 * checks what the server and storage hold afterwards. renderRegistration mounts the hook with a
 * query client of its own and returns register, which runs one registration and reports a token or
 * an error. Whether signInAs ran first decides if the server accepts the token.
 */
import { getToken } from '@react-native-firebase/messaging';
import { act, renderHook } from '@testing-library/react-native';

import { getPushToken as getBrowserPushToken } from '@/platform/push.web';
import { FCMTokenLastUpdatedStorageKey, FCMTokenStorageKey } from '@/storage/keys';
import { readText } from '@/storage/storage';
import { useSaveFCMToken } from '@/notifications/useSaveFCMToken';
import { getWorld, requestsTo, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const renderRegistration = () => {
  const client = makeTestQueryClient();
  const { result } = renderHook(() => useSaveFCMToken(), { wrapper: queryWrapper(client) });
  // Runs one registration to its end, with the hook's own updates drawn.
  const register = async () => {
    let outcome: Promise<{ token?: string | null; error?: unknown }> | undefined;
    await act(async () => {
      // Both outcomes are turned into a resolved value, so a refusal can be compared like a token
      // and does not become an unhandled rejection while the timers run.
      outcome = result.current.mutateAsync().then(
        (token) => ({ token }),
        (error: unknown) => ({ error }),
      );
      // Advancing by zero lets pending promises and due timers run without moving the clock, so
      // the saved time is exactly the one set before the test.
      await jest.advanceTimersByTimeAsync(0);
    });
    return outcome!;
  };
  return { client, register };
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-30T08:15:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('push-token registration', () => {
  it('sends the push token under its key and keeps it with the time it was saved', async () => {
    await signInAs(1);
    const { client, register } = renderRegistration();

    expect(await register()).toEqual({ token: 'test-push-token' });

    expect(getWorld().devices).toEqual([{ userId: 1, token: 'test-push-token' }]);
    expect(await readText(FCMTokenStorageKey)).toBe('test-push-token');
    expect(await readText(FCMTokenLastUpdatedStorageKey)).toBe('2026-12-30T08:15:00.000Z');
    // The client is new for each render, so the first mutation in its cache is the one just run.
    expect(client.getMutationCache().getAll()[0]?.options.mutationKey).toEqual([
      'ApiSaveFCMTokenKey',
    ]);
  });

  it('keeps nothing when the server refuses the token', async () => {
    // Nobody is signed in, so the server answers 401.
    const { register } = renderRegistration();

    expect(await register()).toMatchObject({ error: { response: { status: 401 } } });

    expect(await readText(FCMTokenStorageKey)).toBeNull();
    expect(await readText(FCMTokenLastUpdatedStorageKey)).toBeNull();
  });

  it('asks nothing of the server where the platform has no push token', async () => {
    await signInAs(1);
    // Applies to the next call only; the cast is there because the declared type of getToken has
    // no null.
    jest.mocked(getToken).mockResolvedValueOnce(null as unknown as string);
    const { register } = renderRegistration();

    expect(await register()).toEqual({ token: null });

    expect(requestsTo('user/account/create-user-device')).toEqual([]);
    expect(await readText(FCMTokenStorageKey)).toBeNull();
  });

  // Imported by its .web path, so the browser's version is tested directly.
  it('has no token in the browser, which receives no push messages', async () => {
    await expect(getBrowserPushToken()).resolves.toBeNull();
  });
});
