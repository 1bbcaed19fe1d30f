/*
 * Runs the whole app through `renderApp` against the mock server under fake timers, and checks
 * that a player can get out of each failure shown here. Each test first arranges the server and
 * the device's storage, then renders, moves the clock by hand and reads the screen, the stores or
 * the count of requests. The order matters: what a launch should find must be in place before
 * `renderApp`, and request counts are taken just before the step they measure. Handlers added with
 * `server.use` read a flag at each request, so a server can recover in the middle of a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getAllScenariosKey } from '@/hooks/scenarios/keys';
import { readToken } from '@/storage/storage';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { apiUrl, getWorld, requestsTo, server, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

// Ways out when the server fails, stops or ends the session under a running app.

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The async advance lets promise callbacks run between timers, so a response and the redraw it
 * causes both land within these 1.1 s.
 */
const settle = () => advance(1100);
// A query's five attempts wait 1, 2, 4 and 8 seconds between them.
const outlastRetries = () => advance(1000 + 2000 + 4000 + 8000 + 1100);

const LANDING = 'already have an account? log in here';
const FEED_POST =
  'Fresh batch of cold brew and a new song stuck in my head. Come by the Lantern tonight ☕🎷';

/**
 * Has to be stored before `renderApp`: the tests rely on the launch finding scenario 1 active and
 * going into it instead of the main menu.
 */
const playSeededScenario = () =>
  AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));

// Fake timers go in before anything renders, so that the timers the app sets are ones `advance`
// can move.
beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});
afterEach(() => jest.useRealTimers());

describe('a first fetch that fails for good', () => {
  // Each row holds the words for the title, the path that fails, the message expected, what to
  // store before launch, and a text that proves recovery.
  it.each<[string, string, string, () => Promise<void>, string]>([
    [
      'the scenario list',
      'scenario/user-scenarios',
      "We couldn't load your scenarios",
      () => Promise.resolve(),
      'Main Menu',
    ],
    [
      'the active scenario',
      'scenario/1',
      "We couldn't load this scenario",
      playSeededScenario,
      FEED_POST,
    ],
    ['the feed', 'scenario/1/post', "We couldn't load the feed", playSeededScenario, FEED_POST],
  ])('of %s says so, and Try again goes on once the server answers', async (...row) => {
    const [, path, message, arrange, shownAfter] = row;
    await arrange();
    let isFailing = true;
    // A resolver that returns undefined lets msw fall through to the next matching handler.
    // Clearing `isFailing` therefore brings the usual answer back without removing this handler.
    server.use(
      http.get(apiUrl(path), () =>
        isFailing ? HttpResponse.json({ message: 'Down' }, { status: 503 }) : undefined,
      ),
    );
    renderApp();
    await settle();
    // With waits of 1, 2, 4 and 8 s the attempts fall at about 0, 1, 3, 7 and 15 s. `settle` and
    // this call pass 17.2 s together, so the last attempt has failed before the message is looked
    // for.
    await outlastRetries();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Still failing: the spinner while it asks, then the same face.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await outlastRetries();
    expect(screen.getByText(message)).toBeOnTheScreen();

    isFailing = false;
    // Counted after both failed rounds, so the comparison below can be met only by a request that
    // the next press causes.
    const before = requestsTo(path).length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(requestsTo(path).length).toBeGreaterThan(before);
    expect(screen.getByText(shownAfter)).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('of the active scenario offers a way back to the main menu that a relaunch keeps', async () => {
    await playSeededScenario();
    server.use(
      http.get(apiUrl('scenario/1'), () => HttpResponse.json({ message: 'Down' }, { status: 503 })),
    );
    const app = renderApp();
    await settle();
    await outlastRetries();
    expect(screen.getByText("We couldn't load this scenario")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back to Main Menu' }));
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    expect(screen.queryByText("We couldn't load this scenario")).toBeNull();
    // The stored key must be gone as well as the screen: if it stayed, the second launch below
    // would go back into the scenario that cannot load.
    expect(await AsyncStorage.getItem('IsAnyScenarioActiveKey')).toBeNull();

    // Storage outlives the unmount, so the second render starts from what the first one left
    // there.
    app.unmount();
    renderApp();
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
  });

  it('of the feed is not shown for a scenario the player is no longer part of', async () => {
    await playSeededScenario();
    server.use(
      http.get(apiUrl('scenario/1/post'), () =>
        HttpResponse.json({ message: 'User is not part of this scenario' }, { status: 403 }),
      ),
    );
    renderApp();
    await settle();
    // Two settles pass 2.2 s, well short of the 15 s that five attempts need. The 403 must
    // therefore lead to the main menu without the full run of retries.
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    expect(screen.queryByText("We couldn't load the feed")).toBeNull();
  });
});

describe('the server-down screen', () => {
  const SERVER_DOWN = "Couldn't connect to the server 😔";

  // The server has stopped: every request goes unanswered until it starts again.
  const stopServer = () => {
    let isStopped = true;
    // `HttpResponse.error()` fails the fetch itself, with no status to read, unlike the 429 used
    // further down, which counts as an answer.
    server.use(http.all(apiUrl('*'), () => (isStopped ? HttpResponse.error() : undefined)));
    return () => {
      isStopped = false;
    };
  };

  const showServerDown = async () => {
    renderApp();
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    // Set by hand once the main menu is up, while the server still answers. The screen is expected
    // with no time passed, before its first timed check could take it away again.
    act(() => useAuthStore.setState({ isServerDown: true }));
    expect(screen.getByText(SERVER_DOWN)).toBeOnTheScreen();
  };

  const versionChecks = () => requestsTo('user/auth/check-version').length;

  it('asks every 5 s and leaves within 6 s of the server answering again', async () => {
    await showServerDown();
    const startServer = stopServer();
    const before = versionChecks();
    await advance(20000);
    // Checks at 5, 10, 15 and 20 s make four. The bound is a floor because a check that fails may
    // be retried, and each retry is a request too.
    expect(versionChecks()).toBeGreaterThanOrEqual(before + 4);
    expect(screen.getByText(SERVER_DOWN)).toBeOnTheScreen();

    startServer();
    await advance(6000);
    expect(screen.queryByText(SERVER_DOWN)).toBeNull();
    expect(useAuthStore.getState().isServerDown).toBe(false);
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
  });

  it('asks at once when the device reports its connection back', async () => {
    await showServerDown();
    const startServer = stopServer();
    await advance(1000);
    startServer();
    // Takes the listener registered last, so it must be read after `showServerDown`, when the
    // server-down screen has subscribed.
    const reportConnection = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    const before = versionChecks();
    act(() => reportConnection({ isConnected: true } as Parameters<typeof reportConnection>[0]));
    await advance(100);
    // Only about 1.1 s has passed since the screen came up, short of the 5 s period, so the one
    // extra request comes from the connection report and not from the timer.
    expect(versionChecks()).toBe(before + 1);
    expect(screen.queryByText(SERVER_DOWN)).toBeNull();
  });

  it('leaves when the server answers, even with an error', async () => {
    server.use(
      http.get(apiUrl('user/auth/check-version'), () =>
        HttpResponse.json({ message: 'Busy' }, { status: 429 }),
      ),
    );
    await showServerDown();
    // The version check's own two retries come first.
    await advance(5000 + 1000 + 2000 + 100);
    expect(screen.queryByText(SERVER_DOWN)).toBeNull();
  });

  it('stops asking once it has gone', async () => {
    await showServerDown();
    // One 5 s period and 100 ms more: the server answers this check, which closes the screen. The
    // 20 s that follow would hold four further checks if the timer were still running.
    await advance(5100);
    const after = versionChecks();
    await advance(20000);
    expect(versionChecks()).toBe(after);
  });
});

describe('a session that ends on the server', () => {
  it('signs the player out when a request and then the session check are refused', async () => {
    const { client } = renderApp();
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();

    // Only the server forgets the session; the device still holds its token, so the app learns of
    // the end from the refusal of its next request.
    getWorld().sessions.clear();
    await act(() => client.invalidateQueries({ queryKey: getAllScenariosKey() }));
    await settle();

    expect(screen.getByText(LANDING)).toBeOnTheScreen();
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
    expect(useUserStore.getState().user).toBeNull();
    expect(await readToken()).toBeNull();
    expect(await AsyncStorage.getItem('LastActiveScenarioIdKey')).toBeNull();
  });

  it('keeps the player signed in when the session check still accepts the session', async () => {
    const { client } = renderApp();
    await settle();
    // Refuses the scenario list alone. The session check keeps its usual handler and still
    // accepts, so a single 401 must not be enough to sign the player out.
    server.use(
      http.get(apiUrl('scenario/user-scenarios'), () =>
        HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      ),
    );
    const checks = requestsTo('user/auth/check-session').length;
    await act(() => client.invalidateQueries({ queryKey: getAllScenariosKey() }));
    await settle();

    expect(requestsTo('user/auth/check-session').length).toBe(checks + 1);
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    expect(await readToken()).not.toBeNull();
  });

  it('checks the session once for refusals that come together', async () => {
    const { client } = renderApp();
    await settle();
    getWorld().sessions.clear();
    const checks = requestsTo('user/auth/check-session').length;
    // Without a key this refetches every active query at once, so several refusals can arrive
    // together. They must share one session check, hence exactly `checks + 1`.
    await act(() => client.invalidateQueries());
    await settle();
    expect(requestsTo('user/auth/check-session').length).toBe(checks + 1);
    expect(screen.getByText(LANDING)).toBeOnTheScreen();
  });
});
