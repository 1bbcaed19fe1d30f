/*
 * Tests account creation, Google and Apple sign-in and the invite code check against a mock
 * server, with the keystore, analytics and push messaging mocked. An operation is rendered beside
 * the session check and run on faked timers until its retries are over. It is then judged by its
 * outcome, the stores, the stored token, the alerts and the requests sent. Mocks and server
 * answers have to be arranged before the operation starts, since they are read while it runs.
 */
import { getToken } from '@react-native-firebase/messaging';
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { User } from '@/api/records/user';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { useAppleSignIn } from '@/hooks/auth/useAppleSignIn';
import { useCheckSession } from '@/hooks/auth/useCheckSession';
import { useGoogleSignIn } from '@/hooks/auth/useGoogleSignIn';
import { useInviteCodeCheck } from '@/hooks/auth/useInviteCodeCheck';
import { useLogin } from '@/hooks/auth/useLogin';
import * as alert from '@/platform/alert';
import { readToken } from '@/storage/storage';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { apiUrl, getWorld, requestsTo, sentRequests, server } from '@test/devServer';
import { testDevice } from '@test/device';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const mixpanel = jest.requireMock<typeof import('@test/mocks/mixpanel')>('mixpanel-react-native');
const keystore = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');

// The operation beside the session check, as the app runs them.
const renderOperation = <T,>(useOperation: () => T) => {
  // A new client for each render, so the token test can find the operation's own mutation first in
  // the cache.
  const client = makeTestQueryClient();
  const { result } = renderHook(
    () => {
      // Mounted so that the session query is in use: it asks once on mount and again after a
      // sign-in, and the tests count both requests.
      useCheckSession();
      return useOperation();
    },
    { wrapper: queryWrapper(client) },
  );
  return { client, result };
};

/**
 * Both variants declare both fields, so a test can read `value` or `error` without first finding
 * out which one it has.
 */
type Outcome<T> = { value: T; error?: undefined } | { value?: undefined; error: unknown };

// Starts a call and lets it run to its end, retries included.
const runToEnd = async <T,>(start: () => Promise<T>): Promise<Outcome<T>> => {
  let outcome: Promise<Outcome<T>> | undefined;
  await act(async () => {
    // Success and failure are both handled from the start, so a rejection during the timer run is
    // already caught and becomes a value the test can inspect.
    outcome = start().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Ten seconds of faked time cover the waits between retries. A call still pending after that
    // leaves the caller of `runToEnd` waiting.
    await jest.advanceTimersByTimeAsync(10000);
  });
  return outcome!;
};

/**
 * Looked up at each call instead of once at load, so it gives the instance that is first in the
 * list at that moment.
 */
const appAnalytics = () => mixpanel.instances[0]!;

const showAlert = jest.mocked(alert.showAlert);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// What happened, in order: the token write, the analytics identity and the logged-in flag.
const recordSteps = () => {
  const steps: string[] = [];
  // The mock's present implementation is kept and called from the new one; without it the token
  // would be noted as stored but never be readable.
  const write = keystore.setItemAsync.getMockImplementation()!;
  keystore.setItemAsync.mockImplementation(async (key: string, value: string) => {
    await write(key, value);
    // Noted after the awaited write, so the step marks a finished write. The identity below is
    // noted as soon as it is called.
    steps.push('token stored');
  });
  appAnalytics().identify.mockImplementation(() => {
    steps.push('identified');
    return Promise.resolve();
  });
  // Only the change from false to true counts, so other updates of the store add no step.
  const stop = useAuthStore.subscribe((state, before) => {
    if (state.isUserLoggedIn && !before.isUserLoggedIn) steps.push('logged in');
  });
  // The subscription lasts until `stop` is called, independently of the rendered hook.
  return { steps, stop };
};

interface SignInOperation {
  mutateAsync: (args: { googleJWT: string }) => Promise<User>;
}

describe.each<[string, () => SignInOperation, { googleJWT: string }, unknown[]]>([
  [
    'account creation',
    () => useLogin(),
    { googleJWT: 'dev-identity:luna_vale' },
    ['identified', 'token stored'],
  ],
  [
    'Google log-in',
    () => useGoogleSignIn(),
    { googleJWT: 'dev-identity:nova_rivers' },
    // Side by side: only the flag's place after both is fixed.
    expect.arrayContaining(['identified', 'token stored']),
  ],
])('%s', (_, useOperation, args, stepsBeforeFlag) => {
  // Both operations take the same arguments and resolve to a user, so the tests below run
  // unchanged for either.
  const start = (result: { current: SignInOperation }) =>
    runToEnd(() => result.current.mutateAsync(args));

  it('ends signed in: token in the keystore, player known to analytics, device registered, session refetched', async () => {
    const { steps, stop } = recordSteps();
    const { client, result } = renderOperation(useOperation);
    // Lets the first session check end while signed out, so the second one counted below can only
    // come from the sign-in.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);

    const outcome = await start(result);
    stop();

    const user = outcome.value!;
    // Sessions map a token to a user id, so the entry is searched by its value and its key is the
    // token expected in the keystore.
    const [session] = [...getWorld().sessions].filter(([, id]) => id === user.id);
    expect(await readToken()).toBe(session?.[0]);
    // Index 2 means exactly two steps came before the flag; the next line says which, in a fixed
    // order for account creation and in either order for Google.
    expect(steps.indexOf('logged in')).toBe(2);
    expect(steps.slice(0, 2)).toEqual(stepsBeforeFlag);
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(useUserStore.getState().user).toEqual(user);

    expect(appAnalytics().identify).toHaveBeenCalledWith(testDevice.uniqueId);
    // The whole list of calls is compared, so a further property sent to analytics would fail the
    // test too.
    expect(mixpanel.people.set.mock.calls).toEqual([
      ['$username', user.username],
      ['$userId', user.id],
    ]);
    expect(appAnalytics().flush).toHaveBeenCalled();

    expect(getWorld().devices).toEqual([{ userId: user.id, token: 'test-push-token' }]);
    // The check asked again with the new token before the call resolved.
    expect(requestsTo('user/auth/check-session')).toHaveLength(2);
    expect(client.getQueryData(getCheckSessionKey())).toEqual(user);
  });

  it('hands the session token to no one but the keystore', async () => {
    const { client, result } = renderOperation(useOperation);
    const outcome = await start(result);
    const token = await readToken();
    // The searches below need a real token to look for.
    expect(token).toBeTruthy();
    expect(JSON.stringify(outcome.value)).not.toContain(token!);
    // A mutation's state keeps its variables and its result in the cache, so a token left in the
    // returned value would stay readable there.
    const cached = client.getMutationCache().getAll()[0]?.state;
    expect(JSON.stringify(cached)).not.toContain(token!);
    // Turned into one text, so the token would be found at any depth of any argument.
    const tracked = JSON.stringify([
      appAnalytics().track.mock.calls,
      appAnalytics().identify.mock.calls,
      mixpanel.people.set.mock.calls,
    ]);
    expect(tracked).not.toContain(token!);
  });

  it('is not failed by a failing push registration', async () => {
    // Only the first request for a push token fails. No device is registered afterwards, yet the
    // sign-in ends logged in.
    jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const { result } = renderOperation(useOperation);
    const outcome = await start(result);
    expect(outcome.error).toBeUndefined();
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(getWorld().devices).toEqual([]);
  });

  it('leaves the player signed out when the token cannot be stored', async () => {
    keystore.setItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    const { result } = renderOperation(useOperation);
    await act(() => jest.advanceTimersByTimeAsync(0));
    const outcome = await start(result);
    // The keystore's error reaches the caller as it was thrown, and neither operation raises an
    // alert for it.
    expect(outcome.error).toEqual(new Error('Keystore unavailable'));
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
    expect(useUserStore.getState().user).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the analytics flush at the end of the identity', () => {
  // Both hooks are narrowed to the one shape the tables need, so a row can hold either.
  const useGoogle = (): SignInOperation => useGoogleSignIn();
  const useCreation = (): SignInOperation => useLogin();

  it.each([
    ['Google log-in waits for it', useGoogle, 'dev-identity:nova_rivers', true],
    ['account creation goes on without it', useCreation, 'dev-identity:luna_vale', false],
  ])('%s', async (_, useOperation, googleJWT, waits) => {
    // The promise is built right here and its callback runs at once, so `finishFlush` is set
    // before anything can call it.
    let finishFlush!: () => void;
    appAnalytics().flush.mockReturnValueOnce(
      new Promise<void>((resolve) => {
        finishFlush = resolve;
      }),
    );
    const { result } = renderOperation(useOperation);
    await act(() => jest.advanceTimersByTimeAsync(0));

    let resolved = false;
    await act(async () => {
      // Not awaited: the Google log-in cannot settle before the flush is released further down, so
      // waiting here would hang the test.
      void result.current.mutateAsync({ googleJWT }).then(() => {
        resolved = true;
      });
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(appAnalytics().flush).toHaveBeenCalled();
    // After five seconds the Google log-in is still pending and signed out, while account creation
    // has resolved and set the flag.
    expect(useAuthStore.getState().isUserLoggedIn).toBe(!waits);
    expect(resolved).toBe(!waits);

    await act(async () => {
      finishFlush();
      await jest.advanceTimersByTimeAsync(5000);
    });
    // With the flush released both operations end alike; for account creation these two already
    // held.
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(resolved).toBe(true);
  });

  it.each([
    ['Google log-in fails with it', useGoogle, 'dev-identity:nova_rivers', true],
    ['account creation is not failed by it', useCreation, 'dev-identity:luna_vale', false],
  ])('a refused flush: %s', async (_, useOperation, googleJWT, fails) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejected promise is made when `flush` is called. One made here would have no handler yet
    // and count as an unhandled rejection.
    appAnalytics().flush.mockImplementationOnce(() => Promise.reject(new Error('Flush refused')));
    const { result } = renderOperation(useOperation);
    await act(() => jest.advanceTimersByTimeAsync(0));
    const outcome = await runToEnd(() => result.current.mutateAsync({ googleJWT }));
    // Waiting for the flush means sharing its failure: the Google log-in rejects with the same
    // error and the flag stays unset, while account creation completes.
    expect(outcome.error).toEqual(fails ? new Error('Flush refused') : undefined);
    expect(useAuthStore.getState().isUserLoggedIn).toBe(!fails);
  });
});

describe('account creation form', () => {
  // Taken from the machine that runs the tests, so the expected forms hold in whichever time zone
  // that is.
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.each([
    [
      'an empty code is left out',
      { googleJWT: 'dev-identity:luna_vale', inviteCode: '' },
      { timezone, googleJWT: 'dev-identity:luna_vale' },
    ],
    [
      'a code goes exactly as typed',
      { googleJWT: 'dev-identity:luna_vale', inviteCode: ' kai_moreno' },
      { timezone, inviteCode: ' kai_moreno', googleJWT: 'dev-identity:luna_vale' },
    ],
    [
      'an Apple credential goes as JSON text',
      { appleCredentials: { identityToken: 'apple-1', user: 'a.b' } },
      { timezone, appleCredentials: '{"identityToken":"apple-1","user":"a.b"}' },
    ],
  ])('%s', async (_, args, form) => {
    const { result } = renderOperation(() => useLogin());
    // The outcome is dropped on purpose of the check: only the form that was sent matters,
    // whatever the server made of it.
    await runToEnd(() => result.current.mutateAsync(args));
    const login = sentRequests().find((request) => request.path === '/user/auth/login');
    // `toEqual` ignores the order of keys, which is why the key lists are compared separately.
    expect(login?.form).toEqual(form);
    // In this order.
    expect(Object.keys(login?.form ?? {})).toEqual(Object.keys(form));
  });
});

describe('account creation refusals', () => {
  const ok = [{ text: 'OK' }];

  // Changes the mock server's own flags, so the refusal with code 1304 comes from its usual
  // handler and not from a replaced one.
  const closeSignups = () => {
    getWorld().versionCheck.featureFlags = { isNewUsersAllowed: false };
  };
  // Gives back a function, so a table row can name its answer while the handler is installed only
  // when that test runs.
  const answer =
    (status: number, body: object = { message: 'x' }) =>
    () =>
      server.use(http.put(apiUrl('user/auth/login'), () => HttpResponse.json(body, { status })));

  // The last column is the exact argument list of the alert: the 409 row has a title and nothing
  // else, the others a title, a message and the button. Rows that arrange nothing rely on the mock
  // server's own refusals.
  it.each<[string, () => void, Record<string, string>, unknown[]]>([
    [
      '409',
      () => undefined,
      { googleJWT: 'dev-identity:nova_rivers' },
      ['You already have an account. Please Continue with Google instead.'],
    ],
    [
      '400',
      () => undefined,
      { googleJWT: 'dev-identity:luna_vale', inviteCode: 'WINTER-DROP' },
      [
        'invitations limit reached',
        'we have reached the limit of invitations for this code drop! check back on the discord for updates on the next code drop :)',
        ok,
      ],
    ],
    [
      '403 with code 1304',
      closeSignups,
      { googleJWT: 'dev-identity:luna_vale' },
      [
        'Signup Temporarily Restricted',
        'New user signups are temporarily blocked unless you have a special invite code from an admin.',
        ok,
      ],
    ],
    [
      '403 with another code',
      () => undefined,
      { googleJWT: 'dev-identity:luna_vale', inviteCode: 'NOT-A-CODE' },
      ['Invalid share code', 'The share code you entered is invalid. Please try again.', ok],
    ],
    [
      '403 without a body code',
      answer(403, { message: 'Forbidden' }),
      { googleJWT: 'dev-identity:luna_vale' },
      ['Invalid share code', 'The share code you entered is invalid. Please try again.', ok],
    ],
    [
      '500, after the retries',
      answer(500),
      { googleJWT: 'dev-identity:luna_vale' },
      ['something went wrong', 'please try again :(', ok],
    ],
  ])('%s: one alert of its own, and the stores as before', async (_, arrange, args, alerted) => {
    // Has to come before the call, which meets whatever flag or handler is in place when its
    // request arrives.
    arrange();
    const { result } = renderOperation(() => useLogin());
    await act(() => jest.advanceTimersByTimeAsync(0));
    const outcome = await runToEnd(() => result.current.mutateAsync(args));

    expect(outcome.error).toBeDefined();
    // Comparing all calls at once checks the texts and rules out a second alert.
    expect(showAlert.mock.calls).toEqual([alerted]);
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
    expect(useUserStore.getState().user).toBeNull();
    expect(await readToken()).toBeNull();
  });

  it('retries a server error three times before its alert', async () => {
    answer(500)();
    const { result } = renderOperation(() => useLogin());
    await runToEnd(() => result.current.mutateAsync({ googleJWT: 'dev-identity:luna_vale' }));
    // One first attempt and three retries make four requests. The alert belongs to the final
    // failure, not to each attempt, so it appears once.
    expect(requestsTo('user/auth/login')).toHaveLength(4);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another response code', answer(404)],
    [
      'no response',
      () => server.use(http.put(apiUrl('user/auth/login'), () => HttpResponse.error())),
    ],
  ])('leaves %s to the caller', async (_, arrange) => {
    arrange();
    const { result } = renderOperation(() => useLogin());
    const outcome = await runToEnd(() =>
      result.current.mutateAsync({ googleJWT: 'dev-identity:luna_vale' }),
    );
    // The rejection is all the caller gets in these cases, so telling the player is left to it.
    expect(outcome.error).toBeDefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("runs its own alert before the caller's handler, then fails the awaited result", async () => {
    // All three places write to this one array, so its order is the order of events.
    const order: string[] = [];
    showAlert.mockImplementation((title: string) => order.push(`alert: ${title}`));
    const { result } = renderOperation(() => useLogin());
    // TanStack Query runs the hook's own `onError` first, then the one passed with the call, and
    // rejects the promise last. A screen that reacts in its handler can therefore count on the
    // alert having been raised.
    await runToEnd(() =>
      result.current
        .mutateAsync(
          { googleJWT: 'dev-identity:nova_rivers' },
          { onError: () => order.push('caller handler') },
        )
        .catch(() => order.push('awaited failure')),
    );
    expect(order).toEqual([
      'alert: You already have an account. Please Continue with Google instead.',
      'caller handler',
      'awaited failure',
    ]);
  });
});

describe('Google log-in refusal', () => {
  it('raises no alert of its own', async () => {
    const { result } = renderOperation(() => useGoogleSignIn());
    const outcome = await runToEnd(() =>
      result.current.mutateAsync({ googleJWT: 'dev-identity:luna_vale' }),
    );
    // Log-in needs an existing account: the identity that account creation signs up gets a 404
    // here, and the caller decides what to show.
    expect(outcome.error).toMatchObject({ response: { status: 404 } });
    expect(showAlert).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
  });
});

describe('Apple sign-in', () => {
  it('sends the credential unchanged and completes like account creation', async () => {
    const player = getWorld().users.get(1)!;
    let sent: unknown;
    server.use(
      http.put(apiUrl('user/auth/apple-sign-in'), async ({ request }) => {
        // Keeps the parsed body, so the credential can be compared as the server received it.
        sent = await request.json();
        return HttpResponse.json({ token: 'session-apple-1', user: player });
      }),
    );
    // The handler above answers without creating a session, so it is entered by hand; the session
    // check that follows can then find player 1 by this token.
    getWorld().sessions.set('session-apple-1', 1);
    const credentials = { identityToken: 'apple-jwt', authorizationCode: 'c0de', user: '001.a' };

    const { result } = renderOperation(() => useAppleSignIn());
    const outcome = await runToEnd(() => result.current.mutateAsync(credentials));

    expect(outcome.value).toEqual(player);
    // The credential travels as the JSON body itself here, whereas account creation puts it as
    // text into a form field.
    expect(sent).toEqual(credentials);
    expect(await readToken()).toBe('session-apple-1');
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
  });
});

describe('code check', () => {
  it('answers with whether the referrer can be rewarded', async () => {
    const { result } = renderOperation(() => useInviteCodeCheck());
    const outcome = await runToEnd(() => result.current.mutateAsync({ inviteCode: 'kai_moreno' }));
    expect(outcome.value).toEqual({ canGrantReward: true });
  });

  it.each([
    [500, 1],
    [403, 0],
    [400, 0],
  ])('on %i shows %i alerts', async (status, alerts) => {
    // The body is the same for all three rows, so the status alone decides whether an alert
    // appears.
    server.use(
      http.put(apiUrl('user/auth/check-invite-code'), () =>
        HttpResponse.json({ message: 'x', code: 1301 }, { status }),
      ),
    );
    const { result } = renderOperation(() => useInviteCodeCheck());
    await runToEnd(() => result.current.mutateAsync({ inviteCode: 'kai_moreno' }));
    // A 500 must end in exactly one alert; 403 and 400 stay silent and are left to the caller.
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(showAlert).toHaveBeenCalledWith('something went wrong', 'please try again :(', [
        { text: 'OK' },
      ]);
    }
  });
});
