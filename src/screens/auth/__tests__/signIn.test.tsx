/*
 * Exercises sign-in and sign-up through the whole rendered app, with Google's adapter mocked and
 * HTTP answered by a mock server. A test arranges the server's world and Google's answer, opens a
 * screen through the helpers, presses a button, then moves the fake clock so that requests,
 * retries and animations can finish. Outcomes are read from the screen, the recorded alerts and
 * requests, the server's world and the auth store. Since timers are faked before each test,
 * waiting has to go through advance or settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { LANDING_SCREEN, LOGIN_SCREEN, ONBOARDING_USER_JOURNEY } from '@/analytics/events';
import { config } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { GoogleSignInInterrupted, signInWithGoogle } from '@/platform/googleSignIn';
import { readToken } from '@/storage/storage';
import { useAuthStore } from '@/stores/authStore';
import { pHeight } from '@/theme/theme';
import { shownAlerts } from '@test/doubles/alert';
import { apiUrl, getWorld, requestsTo, sentRequests, server } from '@test/devServer';
import { renderApp } from '@test/renderApp';

// Google's side is the adapter's; everything from the ID token on is the app's own,
// answered by the stand-in server.
jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual<object>('@/platform/googleSignInTypes'),
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));

/**
 * The same mocked module the app imports, so the tracking calls made by the app can be read back
 * from its instances.
 */
const mixpanel = jest.requireMock<typeof import('@test/mocks/mixpanel')>('mixpanel-react-native');

/**
 * The async form lets promise callbacks run between timers, which a request followed by a delay
 * needs. Wrapping it in act applies the resulting state updates before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Lets the answers arrive and the splash fade finish; long enough for three retries.
const settle = (ms = 1100) => advance(ms);

/**
 * These texts are compared in full, so a change of wording in the app has to be repeated here.
 */
const LOG_IN = 'already have an account? log in here';
const NO_ACCOUNT = "You don't have an account with Zorvel yet. Please create one first.";
const UNREACHABLE = "We couldn't reach the server. Please try again.";
const SOMETHING_WRONG = 'Something went wrong. Please try again.';

// The account the player picks in Google's chooser; Firebase confirms it with a subject
// unless told there is none.
const chooseAccount = (handle: string, { withSubject = true } = {}) =>
  jest.mocked(signInWithGoogle).mockResolvedValue({
    idToken: `dev-identity:${handle}`,
    profileSubject: withSubject ? `sub-${handle}` : undefined,
  });

/**
 * Replaces the whole featureFlags object in the version check answer. Callers run it before
 * rendering; the test that flips the flag on an open screen sets the store directly instead.
 */
const setSignupsOpen = (open: boolean) => {
  getWorld().versionCheck.featureFlags = { isNewUsersAllowed: open };
};

const openLanding = async () => {
  const view = renderApp();
  await settle();
  return view;
};

/**
 * Goes through the landing screen as a player would. The closing expectation makes a failed
 * navigation show up here and not as a puzzling error later in the test.
 */
const openLogin = async () => {
  await openLanding();
  fireEvent.press(screen.getByText(LOG_IN));
  expect(screen.getByText('Sign In with Google')).toBeOnTheScreen();
};

/**
 * The landing button has a different label for open and closed sign-ups. queryByText gives null
 * when the first is absent, so the second is tried, and getByText throws if neither is there.
 */
const openCreateAccount = async () => {
  await openLanding();
  fireEvent.press(
    screen.queryByText("let's go") ?? screen.getByText('join with a special invite code'),
  );
  expect(screen.getByText('Create account with Google')).toBeOnTheScreen();
};

/**
 * Sessions iterate as pairs of token and user id, so this searches by the id and returns the
 * token, or undefined when that user has no session.
 */
const sessionOf = (userId: number) => [...getWorld().sessions].find(([, id]) => id === userId)?.[0];

// Each alert shown, as the arguments it was given.
const alerts = () =>
  shownAlerts().map(({ title, message, buttons, options }) =>
    [title, message, buttons, options].filter((arg) => arg !== undefined),
  );

// Must come before renderApp, so that the timers the app starts are created on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('landing screen', () => {
  it('with sign-ups open leads to account creation and to log-in', async () => {
    await openLanding();
    expect(screen.getByLabelText('Zorvel logo')).toHaveStyle({ height: pHeight(25) });
    expect(screen.queryByText(/temporarily closed for new sign-ups/)).toBeNull();

    fireEvent.press(screen.getByText("let's go"));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: Routes.AuthLogin });
    // Account creation and log-in share one route. No params means account creation, while log-in
    // passes isLogin: true.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    // The heading continues with a nested "(optional)", so an exact match on this part would fail.
    expect(screen.getByText('Have a share code?', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Log in')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(screen.getByText(LOG_IN));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isLogin: true });
    expect(screen.getByText('Log in')).toBeOnTheScreen();
    expect(screen.queryByText('Enter code here')).toBeNull();
  });

  it('with sign-ups closed offers account creation only with a special invite code', async () => {
    setSignupsOpen(false);
    await openLanding();
    expect(screen.getByText(/temporarily closed for new sign-ups/)).toBeOnTheScreen();
    expect(screen.queryByText("let's go")).toBeNull();
    // The logo gets less height while the closed notice is shown: pHeight(20) against pHeight(25)
    // with sign-ups open.
    expect(screen.getByLabelText('Zorvel logo')).toHaveStyle({ height: pHeight(20) });

    fireEvent.press(screen.getByText('join with a special invite code'));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(screen.getByText('have a special invite code?')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(screen.getByText(LOG_IN));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isLogin: true });
  });

  it('follows the flag while shown', async () => {
    await openLanding();
    // Setting the store inside act redraws its subscribers before the next line looks at the
    // screen.
    act(() => useAuthStore.setState({ isNewUsersAllowed: false }));
    expect(screen.queryByText("let's go")).toBeNull();
    expect(screen.getByLabelText('Zorvel logo')).toHaveStyle({ height: pHeight(20) });
    act(() => useAuthStore.setState({ isNewUsersAllowed: true }));
    expect(screen.getByText("let's go")).toBeOnTheScreen();
    expect(screen.getByLabelText('Zorvel logo')).toHaveStyle({ height: pHeight(25) });
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('with sign-ups %s opens the terms and the privacy page', async (_, open) => {
    setSignupsOpen(open);
    // The stub keeps the test from really opening a page and records the addresses in the order of
    // the presses.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLanding();
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(openURL.mock.calls).toEqual([[config.TERMS_URL], [config.PRIVACY_URL]]);
  });

  it('reports each screen once as it opens, not on return', async () => {
    await openLogin();
    fireEvent.press(screen.getByLabelText('Go back'));
    // Other events may go through the same track mock, so the calls are narrowed to the journey
    // event. Going back to the landing screen must not add a third entry.
    const journey = mixpanel.instances[0]!.track.mock.calls.filter(
      ([name]) => name === ONBOARDING_USER_JOURNEY,
    );
    expect(journey).toEqual([
      [ONBOARDING_USER_JOURNEY, { step: LANDING_SCREEN }],
      [ONBOARDING_USER_JOURNEY, { step: LOGIN_SCREEN }],
    ]);
  });
});

describe('log-in mode', () => {
  it('signs the player in: token stored, session checked again, push token sent', async () => {
    chooseAccount('nova_rivers');
    server.use(
      http.put(apiUrl('user/auth/google-sign-in'), async () => {
        // The handler returns nothing, so after the delay msw passes the request on to the next
        // matching handler, which gives the normal answer. The pause leaves time to see the
        // loading view.
        await delay(500);
      }),
    );
    await openLogin();

    fireEvent.press(screen.getByText('Sign In with Google'));
    // 100 ms is well inside the 500 ms delay, so the request is still open here; the settle below
    // adds 1100 ms and gets past it.
    await advance(100);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Sign In with Google')).toBeNull();
    await settle();

    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).not.toMatch(/^Auth-/);
    expect(await readToken()).toBe(sessionOf(1));
    // The count covers the check made before the log-in as well as the repeated one after it.
    expect(requestsTo('user/auth/check-session')).toHaveLength(2);
    expect(getWorld().devices).toEqual([{ userId: 1, token: 'test-push-token' }]);
    expect(alerts()).toEqual([]);
  });

  it.each(['cancelled', 'inProgress', 'playServicesUnavailable'] as const)(
    'ends quietly when Google Sign-In reports %s',
    async (reason) => {
      // The class comes from the actual types module that the mock spreads in, so the test and the
      // app share one definition of it.
      jest.mocked(signInWithGoogle).mockRejectedValue(new GoogleSignInInterrupted(reason));
      await openLogin();
      fireEvent.press(screen.getByText('Sign In with Google'));
      await settle();
      expect(alerts()).toEqual([]);
      expect(screen.getByText('Sign In with Google')).toBeOnTheScreen();
      // An interrupted chooser gives no identity, so nothing may reach the server.
      expect(requestsTo('user/auth/google-sign-in')).toEqual([]);
    },
  );

  it.each([
    ['no profile subject', { idToken: 'dev-identity:nova_rivers' }],
    ['an empty ID token', { idToken: '', profileSubject: 'sub-1' }],
  ])('gives "Google login failed" for %s', async (_, identity) => {
    // Each row breaks one half of the identity and keeps the other usable, which shows that both
    // the token and the subject are required before a request is sent.
    jest.mocked(signInWithGoogle).mockResolvedValue(identity);
    await openLogin();
    fireEvent.press(screen.getByText('Sign In with Google'));
    await settle();
    expect(alerts()).toEqual([['Error', 'Google login failed']]);
    expect(requestsTo('user/auth/google-sign-in')).toEqual([]);
  });

  it("shows Firebase's own message when it refuses the credential", async () => {
    jest
      .mocked(signInWithGoogle)
      .mockRejectedValue(new Error('[auth/invalid-credential] The credential is malformed'));
    await openLogin();
    fireEvent.press(screen.getByText('Sign In with Google'));
    await settle();
    expect(alerts()).toEqual([['Error', '[auth/invalid-credential] The credential is malformed']]);
  });

  it('says there is no account when the server refuses the identity', async () => {
    // This handle has no account in the server's world, whereas nova_rivers is user 1 there.
    chooseAccount('luna_vale');
    await openLogin();
    fireEvent.press(screen.getByText('Sign In with Google'));
    await settle();
    expect(alerts()).toEqual([['Error', NO_ACCOUNT]]);
    expect(screen.getByText('Sign In with Google')).toBeOnTheScreen();
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
  });

  // The first row is an HTTP failure, the second a network failure, and the third a successful
  // response whose body is null. None of them proves that the account doesn't exist, so none may
  // end in the NO_ACCOUNT text.
  it.each([
    [
      'a server error, after the retries',
      () => HttpResponse.json({ message: 'Database unavailable' }, { status: 503 }),
      UNREACHABLE,
    ],
    ['no answer', () => HttpResponse.error(), UNREACHABLE],
    ['an answer without its record', () => HttpResponse.json(null), SOMETHING_WRONG],
  ])('does not claim the account is missing on %s', async (_, answer, message) => {
    chooseAccount('nova_rivers');
    server.use(http.put(apiUrl('user/auth/google-sign-in'), answer));
    await openLogin();
    fireEvent.press(screen.getByText('Sign In with Google'));
    // Long enough for the retries and the waits between them. The single expected alert shows that
    // the attempts are not reported one by one.
    await settle(8000);
    expect(alerts()).toEqual([['Error', message]]);
    expect(screen.getByText('Sign In with Google')).toBeOnTheScreen();
  });
});

describe('create-account mode', () => {
  it('creates the account with the typed code and signs the new player in', async () => {
    chooseAccount('luna_vale');
    server.use(
      http.put(apiUrl('user/auth/login'), async () => {
        // As in the log-in test, returning nothing hands the delayed request to the normal
        // handler, so the account is really created in the server's world.
        await delay(500);
      }),
    );
    await openCreateAccount();
    fireEvent.changeText(screen.getByLabelText('Enter code here'), 'kai_moreno');

    fireEvent.press(screen.getByText('Create account with Google'));
    await advance(100);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();

    // The typed code and the Google ID token travel together in the form of this one request.
    const login = sentRequests().find((request) => request.path === '/user/auth/login');
    expect(login?.form).toMatchObject({
      inviteCode: 'kai_moreno',
      googleJWT: 'dev-identity:luna_vale',
    });
    // The new user's id is not known beforehand, so the player is looked up by the username, which
    // equals the chosen handle.
    const player = [...getWorld().users.values()].find((user) => user.username === 'luna_vale')!;
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(await readToken()).toBe(sessionOf(player.id));
    expect(requestsTo('user/auth/check-session')).toHaveLength(2);
    expect(getWorld().devices).toEqual([{ userId: player.id, token: 'test-push-token' }]);
    // User 2 is the owner of the code kai_moreno, so the sign-up must be credited there.
    expect(getWorld().users.get(2)?.referralCount).toBe(1);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['Sign In with Google', openLogin, 'nova_rivers', 'user/auth/google-sign-in'],
    ['Create account with Google', openCreateAccount, 'luna_vale', 'user/auth/login'],
  ])('"%s" asks once for two presses in the same moment', async (button, open, account, path) => {
    chooseAccount(account);
    await open();
    // The element is fetched once and pressed twice, because the button is gone as soon as the
    // loading view is drawn.
    const pressed = screen.getByText(button);
    // Both in one event turn, before the loading view is drawn.
    act(() => {
      // The outer act holds back the redraw until both presses are done. A guard that relied on
      // the redrawn screen would therefore let the second press through.
      fireEvent.press(pressed);
      fireEvent.press(pressed);
    });
    await settle();
    expect(signInWithGoogle).toHaveBeenCalledTimes(1);
    expect(requestsTo(path)).toHaveLength(1);
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
  });

  it('ends quietly when the chooser is cancelled', async () => {
    jest.mocked(signInWithGoogle).mockRejectedValue(new GoogleSignInInterrupted('cancelled'));
    await openCreateAccount();
    fireEvent.press(screen.getByText('Create account with Google'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(requestsTo('user/auth/login')).toEqual([]);
  });

  it('gives "Google login failed" when no profile subject came back', async () => {
    // The ID token is present and the subject is undefined, so sign-up has to apply the same rule
    // as log-in.
    chooseAccount('luna_vale', { withSubject: false });
    await openCreateAccount();
    fireEvent.press(screen.getByText('Create account with Google'));
    await settle();
    expect(alerts()).toEqual([['Error', 'Google login failed']]);
  });

  const ok = [{ text: 'OK' }];
  // Returns a function so that the override is registered when the test calls arrange. Calling
  // server.use directly in the table would run it while the tests are still being collected.
  const answerLogin = (response: () => Response) => () =>
    server.use(http.put(apiUrl('user/auth/login'), response));

  // The columns are the title, the Google handle, the typed code, the arrangement and the expected
  // alerts. One refusal can raise several: the 409 row expects three, in that order, and the 500
  // row expects its own alert followed by the UNREACHABLE one. Entries differ in length because
  // alerts() drops undefined arguments.
  it.each<[string, string, string, () => void, unknown[][]]>([
    [
      '409',
      'nova_rivers',
      '',
      () => undefined,
      [
        ['You already have an account. Please Continue with Google instead.'],
        ['Error', 'This account already exists. Please login'],
        ['Error', 'Request failed with status code 409'],
      ],
    ],
    [
      '400',
      'luna_vale',
      'WINTER-DROP',
      () => undefined,
      [
        [
          'invitations limit reached',
          'we have reached the limit of invitations for this code drop! check back on the discord for updates on the next code drop :)',
          ok,
        ],
        ['Error', 'Request failed with status code 400'],
      ],
    ],
    [
      '403 with code 1304',
      'luna_vale',
      '',
      () => setSignupsOpen(false),
      [
        [
          'Signup Temporarily Restricted',
          'New user signups are temporarily blocked unless you have a special invite code from an admin.',
          ok,
        ],
      ],
    ],
    [
      '403 with another code',
      'luna_vale',
      'NOT-A-CODE',
      () => undefined,
      [['Invalid share code', 'The share code you entered is invalid. Please try again.', ok]],
    ],
    [
      '500',
      'luna_vale',
      '',
      answerLogin(() => HttpResponse.json({ message: 'Boom' }, { status: 500 })),
      [
        ['something went wrong', 'please try again :(', ok],
        ['Error', UNREACHABLE],
      ],
    ],
    [
      'another code',
      'luna_vale',
      '',
      answerLogin(() => HttpResponse.json({ message: 'Slow down' }, { status: 429 })),
      [['Error', 'Request failed with status code 429']],
    ],
    [
      'no answer',
      'luna_vale',
      '',
      answerLogin(() => HttpResponse.error()),
      [['Error', UNREACHABLE]],
    ],
    [
      'an answer without its record',
      'luna_vale',
      '',
      answerLogin(() => HttpResponse.json(null)),
      [['Error', SOMETHING_WRONG]],
    ],
  ])('a refusal with %s raises its alerts in order', async (_, handle, code, arrange, expected) => {
    // Runs before the app is rendered, since the 1304 row closes sign-ups and the landing screen
    // must already see that.
    arrange();
    chooseAccount(handle);
    await openCreateAccount();
    // Rows with an empty code leave the box untouched, and the display value checked at the end is
    // then the empty string.
    if (code) fireEvent.changeText(screen.getByLabelText('Enter code here'), code);

    fireEvent.press(screen.getByText('Create account with Google'));
    // The same long wait serves every row, though it is the failures that get retried that need
    // it.
    await settle(8000);

    expect(alerts()).toEqual(expected);
    // Back to the controls, with the code kept.
    expect(screen.getByText('Create account with Google')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter code here')).toHaveDisplayValue(code);
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
  });

  it('shows the shared error toast as well on a 500', async () => {
    server.use(
      http.put(apiUrl('user/auth/login'), () =>
        HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      ),
    );
    chooseAccount('luna_vale');
    await openCreateAccount();
    fireEvent.press(screen.getByText('Create account with Google'));
    await settle(8000);
    // Matching is case-sensitive, so this finds the toast and cannot be confused with the alert
    // title "something went wrong".
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});

describe('code box', () => {
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByLabelText('Enter code here'), code);
  // Waits for the answer as well, so the panel can be checked right after it. A test that wants to
  // look at the pending state presses Submit itself.
  const submit = async () => {
    fireEvent.press(screen.getByText('Submit'));
    await settle();
  };

  it('accepts a share code, keeps the verdict while typing, and shows a later refusal', async () => {
    await openCreateAccount();
    typeCode('kai_moreno');
    await submit();
    expect(screen.getByText('Code accepted! 😊')).toBeOnTheScreen();

    // One letter short, so the text no longer matches a real code, yet the old verdict stays until
    // a new check is refused.
    typeCode('kai_moren');
    expect(screen.getByText('Code accepted! 😊')).toBeOnTheScreen();
    await submit();
    expect(screen.queryByText('Code accepted! 😊')).toBeNull();
    expect(screen.getByText('Invalid share code 😔')).toBeOnTheScreen();

    // Typing clears the error, not the earlier verdict.
    typeCode('kai_moreno');
    expect(screen.queryByText('Invalid share code 😔')).toBeNull();
    expect(screen.getByText('Code accepted! 😊')).toBeOnTheScreen();
  });

  it('says when the referrer was already rewarded for this device', async () => {
    await openCreateAccount();
    // The server has to recognise this very device, so its id is copied from the header of the
    // first request the app sent. That is why the referral is added after rendering and not
    // before.
    const deviceId = sentRequests()[0]!.headers['device-id']!;
    getWorld().referrals.push({ referrerId: 2, deviceId, userId: 9 });
    typeCode('kai_moreno');
    await submit();
    expect(
      screen.getByText(
        'Code valid but it seems the referrer has already received a reward from you',
      ),
    ).toBeOnTheScreen();
  });

  it('sends an empty box as an empty code', async () => {
    await openCreateAccount();
    await submit();
    // The last request is the check itself, which shows that an empty box is not stopped on the
    // device but left for the server to refuse.
    expect(sentRequests().at(-1)).toMatchObject({
      path: '/user/auth/check-invite-code',
      json: { inviteCode: '' },
    });
    expect(screen.getByText('Invalid share code 😔')).toBeOnTheScreen();
  });

  it('with sign-ups closed accepts a special code whatever the reward says', async () => {
    setSignupsOpen(false);
    server.use(
      http.put(apiUrl('user/auth/check-invite-code'), () =>
        HttpResponse.json({ canGrantReward: false }),
      ),
    );
    await openCreateAccount();
    typeCode('ZORVEL-FRIENDS');
    await submit();
    expect(screen.getByText('Code accepted! 😊')).toBeOnTheScreen();
  });

  it('with sign-ups closed tells blocked sign-ups from an invalid invite code', async () => {
    setSignupsOpen(false);
    await openCreateAccount();
    // An ordinary share code is not enough while sign-ups are closed, and the server's refusal
    // carries code 1304.
    typeCode('kai_moreno');
    await submit();
    expect(
      screen.getByText(
        'New user signups are temporarily blocked unless you have a special invite code from an admin.',
      ),
    ).toBeOnTheScreen();

    // Takes precedence over the default handler for the second submit. It is again a 403 but
    // without an error code, so the panel moves from the blocked text to the invalid one though
    // the typed code is the same.
    server.use(
      http.put(apiUrl('user/auth/check-invite-code'), () =>
        HttpResponse.json({ message: 'Invalid' }, { status: 403 }),
      ),
    );
    await submit();
    expect(screen.getByText('Invalid invite code 😔')).toBeOnTheScreen();
  });

  it('shows a spinner and takes no second press while the check runs', async () => {
    server.use(
      http.put(apiUrl('user/auth/check-invite-code'), async () => {
        await delay(2000);
        return HttpResponse.json({ canGrantReward: true });
      }),
    );
    await openCreateAccount();
    typeCode('kai_moreno');
    fireEvent.press(screen.getByText('Submit'));
    await advance(100);
    // The spinner replaces the button's text, so from here the button is found by its
    // accessibility label.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByLabelText('Submit')).toBeDisabled();
    // With the 100 ms already spent this makes 2100 ms, just past the 2000 ms the answer takes.
    await settle(2000);
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(screen.getByText('Code accepted! 😊')).toBeOnTheScreen();
  });

  // Neither status is a 403, so the box ignores the failure and its earlier answer shows again.
  // The alert expected for the 500 is not raised by the box's own error handler.
  it.each([
    [
      'a 500, after the retries',
      500,
      [['something went wrong', 'please try again :(', [{ text: 'OK' }]]],
    ],
    ['a 400', 400, []],
  ])('on %s keeps the earlier verdict', async (_, status, expected) => {
    await openCreateAccount();
    typeCode('kai_moreno');
    await submit();
    server.use(
      http.put(apiUrl('user/auth/check-invite-code'), () =>
        HttpResponse.json({ message: 'x' }, { status }),
      ),
    );
    await submit();
    await settle(8000);
    expect(alerts()).toEqual(expected);
    expect(screen.getByText('Code accepted! 😊')).toBeOnTheScreen();
  });

  it('never holds up account creation, whatever it said', async () => {
    chooseAccount('luna_vale');
    await openCreateAccount();
    typeCode('NOT-A-CODE');
    await submit();
    expect(screen.getByText('Invalid share code 😔')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Create account with Google'));
    await settle();
    // This is the sign-up's own refusal, the same alert as in the table for a 403 with another
    // code. Its presence proves that the request went out despite the box's verdict.
    expect(alerts()).toEqual([
      [
        'Invalid share code',
        'The share code you entered is invalid. Please try again.',
        [{ text: 'OK' }],
      ],
    ]);
  });
});
