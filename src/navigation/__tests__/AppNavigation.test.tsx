/*
 * Renders the app against the dev server and drives it with a fake clock, checking what the player
 * sees as the session and version checks are answered, refused, delayed or failing. A test usually
 * prepares the server first, through signInAs, setGate or a handler override, then renders, then
 * advances time so that answers, retries and fades can happen. Results are read from the screen,
 * from useAuthStore and from the server's request log; some tests write to the store directly to
 * reach a state without a server answer. The last groups cover the throttling banner and the
 * navigation helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import { formatRemaining } from '@/components/gates/RateLimitedScreen';
import { getMessages } from '@/components/ThrottlingBanner';
import { THEME } from '@/theme/theme';
import { goBack, navigate, navigateReset, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAuthStore } from '@/stores/authStore';
import { apiUrl, getWorld, server, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

/**
 * The async form of the fake clock also lets promise callbacks run between timers, which mocked
 * answers depend on; act then flushes the React updates they cause. With 0 it lets work that is
 * already due finish without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Lets the first answers arrive and the splash fade finish.
const settle = () => advance(1100);

/**
 * Changes the dev server's gate over HTTP, merging into what was set before: fields left out keep
 * their value, so sending maintenance: false alone leaves an earlier ban in force. The app learns
 * of a change only from its next answer.
 */
const setGate = async (control: Record<string, unknown>) => {
  const response = await fetch(apiUrl('__dev/gate'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  // A refused control request stops the test here, instead of surfacing later as a puzzling
  // missing text.
  expect(response.ok).toBe(true);
};

/**
 * Collects the app's AppState listeners and returns a function that plays a state to them. Call it
 * before renderApp: a listener registered earlier would go to the real AppState and never hear the
 * simulated change. Removing a subscription takes its listener out of the list, so unmounted parts
 * are no longer called.
 */
const appStateListeners = () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
};

// The fake clock has to be in place before the render, because timers started on the real one
// would not respond to advance.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash and session gate', () => {
  it('waits for the session answer, not for the version answer', async () => {
    server.use(
      http.get(apiUrl('user/auth/check-version'), async () => {
        // This promise never resolves, so the version query stays pending for the whole test and
        // cannot be what lets the sign-in stack through.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    renderApp();
    // Checked before any time has passed, when the session check has no answer either; the same
    // text must be there after settling.
    expect(screen.queryByText('already have an account? log in here')).toBeNull();
    await settle();
    expect(screen.getByText('already have an account? log in here')).toBeOnTheScreen();
  });

  it('keeps the interface back while the session check is unanswered', async () => {
    server.use(
      http.get(apiUrl('user/auth/check-session'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    renderApp();
    // Far longer than the 1100 ms that settle allows for answers and fade, so the missing
    // interface is due to the unanswered check and not to a fade still running.
    await advance(5000);
    expect(screen.queryByText('already have an account? log in here')).toBeNull();
    expect(screen.getByTestId('splash-overlay')).toBeOnTheScreen();
  });

  it('removes the overlay for good once the fade has finished', async () => {
    renderApp();
    // Flushes pending work without moving the clock: the overlay must still be up at this point,
    // which shows that the next 1100 ms are what removes it.
    await advance(0);
    expect(screen.getByTestId('splash-overlay')).toBeOnTheScreen();
    await advance(1100);
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    // Puts the store back into its checking state, as a later check would. The overlay must not
    // return, and the sign-in stack must stay mounted beneath it.
    act(() => useAuthStore.setState({ isCheckingIfUserIsLoggedIn: true }));
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    expect(screen.getByText('already have an account? log in here')).toBeOnTheScreen();
  });

  it('shows the sign-in stack on a 401', async () => {
    renderApp();
    await settle();
    // A refused session gives false, a definite answer. Undefined is kept for the cases below
    // where the check could not tell, such as server errors or a ban, and there the sign-in stack
    // does not show.
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
    expect(screen.getByText('already have an account? log in here')).toBeOnTheScreen();
  });

  it('shows the signed-in interface for a valid session', async () => {
    await signInAs(1);
    renderApp();
    await settle();
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
  });

  // Each row pairs a label for the test name with a way to ask again. The button row ignores its
  // argument; the foreground row sends background before active, the order a phone reports when
  // the player leaves and returns.
  it.each<[string, (setAppState: (state: AppStateStatus) => void) => void]>([
    ['Try again', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    [
      'a return to the foreground',
      (setAppState) => {
        setAppState('background');
        setAppState('active');
      },
    ],
  ])(
    'says so when server errors outlast the retries, and asks again on %s',
    async (_, askAgain) => {
      const setAppState = appStateListeners();
      await signInAs(1);
      // The handler reads this flag at each request, so flipping it later changes the next answer
      // without installing another handler.
      let failing = true;
      // When the resolver returns undefined, msw falls through to the next matching handler, so
      // after recovery the dev server gives its ordinary answer for the signed-in player.
      server.use(
        http.get(apiUrl('user/auth/check-session'), () =>
          failing ? HttpResponse.json({ message: 'Down' }, { status: 503 }) : undefined,
        ),
      );
      renderApp();
      // Four retries, waiting 1, 2, 4 and 8 seconds.
      await advance(1000 + 2000 + 4000 + 8000 + 1100);
      // The check has ended, but the login state stays undefined and not false: a 503 says nothing
      // about the session, so neither the menu nor the sign-in stack may show.
      expect(useAuthStore.getState()).toMatchObject({
        isCheckingIfUserIsLoggedIn: false,
        isUserLoggedIn: undefined,
      });
      expect(screen.getByText("We couldn't reach the server")).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('Main Menu')).toBeNull();

      // The server recovers before the app asks, so the new check succeeds at its first request
      // and settle is long enough without any retry waits.
      failing = false;
      askAgain(setAppState);
      await settle();
      expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    },
  );

  it('keeps the failure face while the next check is still failing', async () => {
    await signInAs(1);
    server.use(
      http.get(apiUrl('user/auth/check-session'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 503 }),
      ),
    );
    renderApp();
    // The retry waits of 1, 2, 4 and 8 seconds add up to 15000 ms; the other 1100 ms cover the
    // answers and the splash fade.
    await advance(15000 + 1100);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Lets the press take effect without moving the clock, so the new check is caught while it is
    // still asking.
    await advance(0);
    // The spinner while it asks, then the same face when the server still fails.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The second round goes through the same 15 seconds of waits. A margin of 100 ms is enough, as
    // the splash is already gone and no fade follows.
    await advance(15000 + 100);
    expect(screen.getByText("We couldn't reach the server")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});

describe('gate screens', () => {
  it('shows the banned screen with the reason, and without the notes when there is none', async () => {
    await signInAs(1);
    await setGate({ banned: { reason: 'Spamming other players\nRepeatedly' } });
    renderApp();
    await settle();
    expect(screen.getByText('You have been banned.')).toBeOnTheScreen();
    expect(screen.getByText('Notes:')).toBeOnTheScreen();
    expect(screen.getByText('Spamming other players\nRepeatedly')).toBeOnTheScreen();
    // A banned player is not signed in by the check.
    expect(useAuthStore.getState().isUserLoggedIn).toBeUndefined();
  });

  it('leaves the notes out when the ban has no reason', async () => {
    await signInAs(1);
    // An empty object still counts as a ban; only the reason is absent, so the screen shows and
    // its notes heading does not.
    await setGate({ banned: {} });
    renderApp();
    await settle();
    expect(screen.getByText('You have been banned.')).toBeOnTheScreen();
    expect(screen.queryByText('Notes:')).toBeNull();
  });

  it('puts maintenance above a ban, and shows the ban once maintenance ends', async () => {
    await signInAs(1);
    // Both gates are set at once, so the screen that appears shows which one takes precedence.
    await setGate({ maintenance: true, banned: { reason: 'x' } });
    const { client } = renderApp();
    await settle();
    expect(screen.getByText('Be right back!')).toBeOnTheScreen();
    expect(screen.queryByText('You have been banned.')).toBeNull();

    await setGate({ maintenance: false });
    // Changing the server does not notify the app. Invalidating the version query makes it ask
    // again now, and the new answer is what lifts the maintenance screen.
    await act(() => client.invalidateQueries({ queryKey: ['ApiCheckVersionKey'] }));
    await settle();
    expect(screen.getByText('You have been banned.')).toBeOnTheScreen();
  });

  it('swallows the system back button while a gate shows, and releases it afterwards', async () => {
    // Handlers are gathered from before the render, so those registered while the gate mounts can
    // be called directly; no real back button exists in the test.
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove };
    });
    await setGate({ maintenance: true });
    const { client } = renderApp();
    await settle();
    expect(screen.getByText('Be right back!')).toBeOnTheScreen();
    // React Native takes true from a handler as handled and skips the default action. One true
    // among the answers is enough, since other parts of the app may register handlers that
    // decline.
    expect(handlers.map((handler) => handler())).toContain(true);

    await setGate({ maintenance: false });
    await act(() => client.invalidateQueries({ queryKey: ['ApiCheckVersionKey'] }));
    await settle();
    expect(screen.queryByText('Be right back!')).toBeNull();
    expect(remove).toHaveBeenCalled();
  });

  it('shows the server-down screen while offline', async () => {
    renderApp();
    await settle();
    // Sets a rate limit along with the server-down flag, so the expected text also shows that
    // being offline wins when both hold.
    act(() =>
      useAuthStore.setState({
        isServerDown: true,
        rateLimit: { isLimited: true, refreshesAt: '' },
      }),
    );
    expect(screen.getByText("Couldn't connect to the server 😔")).toBeOnTheScreen();
  });
});

describe('rate-limited screen', () => {
  it('counts down to the end of the limit and checks again 5 s after reaching zero', async () => {
    // Pins the clock before the limit is set, so the end of the limit and the countdown are
    // measured from the same moment. With 90 s set, settling takes 1.1 s and leaves 88.9 s, which
    // reads 1:29 or 1:28 depending on rounding.
    jest.setSystemTime(new Date('2026-12-30T12:00:00.000Z'));
    await signInAs(1);
    await setGate({ rateLimitedForSeconds: 90 });
    renderApp();
    await settle();
    expect(screen.getByText("We're experiencing high traffic right now 🫠")).toBeOnTheScreen();
    expect(screen.getByText(/^1:(29|28)$/)).toBeOnTheScreen();
    expect(screen.queryByText('checking again...')).toBeNull();

    // Counts session checks in the server's request log. The log already holds the checks made at
    // startup, so the assertions compare differences and not totals.
    const sessionChecks = () =>
      getWorld().requests.filter((r) => r.path === '/user/auth/check-session').length;
    // One re-check follows 5 s after the screen first showed; the limit still holds.
    const checksAtStart = sessionChecks();
    await advance(5000);
    expect(sessionChecks()).toBe(checksAtStart + 1);
    expect(screen.getByText(/^1:2\d$/)).toBeOnTheScreen();

    const limit = getWorld().users.get(1)!.rateLimit;
    // Lifts the limit on the server only. The screen keeps counting towards the end time it
    // already has and learns of the change at its next check.
    getWorld().users.get(1)!.rateLimit = { ...limit, isLimited: false };
    // The clock now stands at 1.1 + 5 + 84 = 90.1 s, just past the limit's end. The next check is
    // due at 95 s: 4 s more reaches 94.1 without it, and one further second reaches 95.1 with it.
    await advance(84 * 1000);
    expect(screen.getByText('0:00')).toBeOnTheScreen();
    expect(screen.getByText('checking again...')).toBeOnTheScreen();
    const checksAtZero = sessionChecks();
    await advance(4000);
    expect(sessionChecks()).toBe(checksAtZero);
    await advance(1000);
    expect(sessionChecks()).toBe(checksAtZero + 1);
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
  });

  it('keeps checking every 5 s at zero while the server still reports the limit', async () => {
    await signInAs(1);
    // The server's clock is behind: when this one reaches the end, the limit still holds.
    await setGate({ rateLimitedForSeconds: 10 });
    renderApp();
    await settle();
    // With the 1.1 s of settling this stands at 11.1 s, past the 10 s limit, so the countdown is
    // at zero while the server has not lifted anything.
    await advance(10000);
    expect(screen.getByText('0:00')).toBeOnTheScreen();

    const sessionChecks = () =>
      getWorld().requests.filter((r) => r.path === '/user/auth/check-session').length;
    // Between two checks, so that the count does not hang on a timer's edge.
    await advance(2500);
    const checksAtZero = sessionChecks();
    // Fifteen seconds hold three checks at one every 5 s; starting between two checks keeps a
    // fourth from slipping in at either end.
    await advance(15000);
    expect(sessionChecks()).toBe(checksAtZero + 3);
    expect(screen.getByText('checking again...')).toBeOnTheScreen();

    const limit = getWorld().users.get(1)!.rateLimit;
    getWorld().users.get(1)!.rateLimit = { ...limit, isLimited: false };
    await advance(5000);
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    // Gone with the screen: the check already waiting runs, and no more after it.
    const checksAfter = sessionChecks();
    // Repeated checking would have made four requests in these 20 s; a single one shows that the
    // repetition ended with the screen.
    await advance(20000);
    expect(sessionChecks()).toBe(checksAfter + 1);
  });

  // Minutes are not carried into hours: 3725 s is 62 minutes and 5 s, so 62:05. Seconds are padded
  // to two digits, and a time already past, such as -12, reads 0:00.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [754, '12:34'],
    [3725, '62:05'],
    [-12, '0:00'],
  ])('shows %p seconds as %p', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});

describe('throttling banner', () => {
  // The rows sit on the edges of the bands: 5 is still light, 9.99 moderate, 10 and 19 heavy, 20
  // peak. An undefined delay is passed on as 0 and reads as light.
  it.each([
    [undefined, 'Experiencing light traffic', 'Responses might take a tiny bit longer'],
    [5, 'Experiencing light traffic', 'Responses might take a tiny bit longer'],
    [9.99, 'Experiencing moderate traffic', 'Responses are slower than usual'],
    [10, 'Experiencing heavy traffic', "Everything's moving quite a bit slower"],
    [19, 'Experiencing heavy traffic', "Everything's moving quite a bit slower"],
    [20, 'Experiencing peak traffic (send help 🙏)', 'Thanks for your patience with the delays'],
  ])('a delay of %p s reads %p', (delay, header, detail) => {
    // The colour is split off so that the texts can be compared with the row, while the colour has
    // its own rule below.
    const { color, ...texts } = getMessages(delay ?? 0);
    expect(texts).toEqual({ header, detail });
    // Four texts share three colours: up to 5 is secondary, below 10 orange, and both heavy and
    // peak use dangerLight.
    expect(color).toBe(
      delay === undefined || delay <= 5
        ? THEME.secondary
        : delay < 10
          ? THEME.orange
          : THEME.dangerLight,
    );
  });

  it('shows over the signed-in interface until closed, and stays closed', async () => {
    await signInAs(1);
    await setGate({ throttleDelayS: 12 });
    const { client } = renderApp();
    await settle();
    expect(screen.getByText('⏳ Experiencing heavy traffic')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('⏳ Experiencing heavy traffic')).toBeNull();

    await setGate({ throttleDelayS: 30 });
    await act(() => client.invalidateQueries({ queryKey: ['ApiCheckSessionKey'] }));
    // The new delay has reached the store, so the banner stays away because it was closed and not
    // because the change never arrived. A delay of 30 would otherwise read as peak traffic.
    expect(useAuthStore.getState().throttling?.throttleDelayS).toBe(30);
    expect(screen.queryByText(/Experiencing/)).toBeNull();
  });

  it('never shows over the sign-in stack', async () => {
    renderApp();
    await settle();
    // Written straight into the store, because no session exists here to report throttling; the
    // signed-out state alone must keep the banner hidden.
    act(() =>
      useAuthStore.setState({
        throttling: { isThrottled: true, throttleDelayS: 1, actionsRegenerationDelayS: 0 },
      }),
    );
    expect(screen.getByText('already have an account? log in here')).toBeOnTheScreen();
    expect(screen.queryByText(/Experiencing/)).toBeNull();
  });
});

describe('navigation reference', () => {
  it('drops requests made before the container is ready', async () => {
    await signInAs(1);
    renderApp();
    // These three calls follow the render with no time in between, so the container is not ready
    // yet. They must be dropped and not queued: after settling, the app is on its normal first
    // page.
    navigate(Routes.HomeInviteOthers);
    goBack();
    navigateReset(0, [{ name: Routes.HomeInviteOthers }]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);
  });

  it('passes parameters only when given, and goes back', async () => {
    await signInAs(1);
    renderApp();
    await settle();
    act(() => navigate(Routes.HomeInviteOthers));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: Routes.HomeInviteOthers });
    // Omitted parameters must arrive as undefined, while an empty object given on purpose arrives
    // as an empty object.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    act(() => navigate(Routes.HomeViewPost, {}));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    // The stack is now list, invite screen, post view. The helper removes the post view, and the
    // on-screen back button then removes the invite screen.
    act(() => goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeInviteOthers);
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);
  });

  it('ignores a signed-in route while signed out', async () => {
    renderApp();
    await settle();
    // The library reports the unserved request in development builds.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The post view belongs to the signed-in interface, so with the sign-in stack mounted no
    // navigator can serve it and the current route must not move.
    act(() => navigate(Routes.HomeViewPost, { postId: 1 }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AuthLanding);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]?.[0]).toMatch(
      /"name":"Stack-Home-ViewPost".*was not handled by any navigator/,
    );
    reported.mockRestore();
  });
});
