/*
 * Drives the settings screen of the whole app against a fake server on a fake clock. The helper
 * signs in, fills the device storage, starts the app and walks to the settings; the tests then
 * press links, answer the alerts and compare what was sent with what is left on the device. The
 * second group is about leaving: log-out and deletion share one check that the player is gone from
 * the stores, storage, query cache and device services. Its tests differ in how the server answers
 * and in how often the player confirms.
 */
import notifee from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { copyText } from '@/platform/clipboard';
import { readToken } from '@/storage/storage';
import { useActionStore } from '@/stores/actionStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { pressAlertButton, shownAlerts } from '@test/doubles/alert';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { instances as analyticsInstances } from '@test/mocks/mixpanel';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The general pause after a navigation or a confirmed alert: long enough for requests, timers and
 * redraws to finish before the next step.
 */
const settle = () => advance(1100);

const PERSISTED_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';

/**
 * Storage is filled before the app renders, so the app starts with these values, and the sign-out
 * tests have something to find removed. The token is returned because those tests compare it with
 * the Authorization header. The read-chats key is declared further down, which works because this
 * body runs only after the module has loaded.
 */
const openSettings = async () => {
  const token = await signInAs(1);
  await AsyncStorage.multiSet([
    ['IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true })],
    ['LastActiveScenarioIdKey', '1'],
    ['FCMToken', 'device-push-token'],
    ['NewChatKey', JSON.stringify({ '1': true })],
    [READ_CHATS_KEY, JSON.stringify({ '1_601': true })],
    [PERSISTED_CACHE_KEY, '{"clientState":{"queries":[]}}'],
  ]);
  const view = renderApp();
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await settle();
  return { ...view, token };
};

const pressLink = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Presses a button of the alert by its text and then waits, so the work behind the button is
 * finished when this returns.
 */
const confirm = async (choice: string) => {
  act(() => pressAlertButton(choice));
  await settle();
};

// The device's map of read chats outlives every sign-out.
const READ_CHATS_KEY = '@zorvel_app:read_chats';

/**
 * Lists what is left in storage apart from the two keys that may stay. Because it filters all keys
 * instead of checking a known list, a newly stored key that sign-out does not remove fails the
 * tests without a change here.
 */
const remainingPlayerKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter(
    (key) => key !== 'NewUsersAllowedKey' && key !== READ_CHATS_KEY,
  );

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await advance(1000);
  jest.useRealTimers();
  // Undoes the spies on the toast and the console, so the call counts of one test do not leak into
  // the next.
  jest.restoreAllMocks();
});

describe('app settings', () => {
  it("shows the player's username and copies it", async () => {
    await openSettings();
    expect(screen.getByRole('header', { name: 'App Settings' })).toBeOnTheScreen();
    const show = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByRole('button', { name: 'Copy username' }));
    // The copy is asynchronous and the toast comes after it, so pending promises must run before
    // either is checked.
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('nova_rivers');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        position: 'bottom',
        text1: 'Username copied to clipboard!',
        text2: 'nova_rivers',
      }),
    );
  });

  // Each row gives the time left in words, in milliseconds and as shown. The first is 3600 + 300 +
  // 9 = 3909 seconds, shown as 1:05:09. Below an hour the hours are dropped and the minutes are
  // not padded, giving 4:07. The last is 93601 seconds, where the hours pass 24 instead of turning
  // into days: 26:00:01.
  it.each([
    ['1 hour, 5 minutes and 9 seconds', (1 * 3600 + 5 * 60 + 9) * 1000, '1:05:09'],
    ['4 minutes and 7 seconds', (4 * 60 + 7) * 1000, '4:07'],
    ['a day and 2 hours, in total hours', (26 * 3600 + 0 * 60 + 1) * 1000, '26:00:01'],
  ])('with %s left the countdown reads %s', async (_, left, shown) => {
    await openSettings();
    act(() => {
      // The fake clock also governs Date.now and stands still between this line and the check, so
      // the countdown can be compared to the exact second.
      useActionStore.setState({
        actionsLimited: true,
        actionsResetAt: new Date(Date.now() + left).toISOString(),
      });
    });
    expect(
      screen.getByText(`Out of actions! You can start a new scenario in ${shown}`),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start a new scenario ✨' })).toBeDisabled();
  });

  it('without the action limit has no countdown and lets a new scenario start', async () => {
    await openSettings();
    act(() => useActionStore.setState({ actionsLimited: false }));
    expect(screen.queryByText(/Out of actions!/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Start a new scenario ✨' })).toBeEnabled();
  });

  it('returns to the scenario list, remembering the last scenario, and sends nothing', async () => {
    await openSettings();
    // Remembers how many requests were made so far, so that only those after the press are looked
    // at.
    const sentBefore = getWorld().requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Return to Main Menu' }));
    await settle();
    // An empty id with a false status means no scenario is active, while the last id is kept. The
    // comparison is exact, so an extra field would fail it.
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
      id: '',
      status: false,
      lastActiveScenarioId: '1',
    });
    expect(useScenarioStore.getState().hasNewChat).toEqual([]);
    expect(await AsyncStorage.getItem('IsAnyScenarioActiveKey')).toBeNull();
    const sent = getWorld().requests.slice(sentBefore);
    // Reads are allowed, as the scenario list may load its data. What must not happen on returning
    // is a request that changes something on the server.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it.each([
    [
      'Log out',
      'Are you sure you want to logout? If you created a guest account, you cannot log back in!!',
    ],
    [
      'Delete Zorvel account',
      'Are you sure you want to delete your account? This action is irreversible and you will lose all your data.',
    ],
  ])('"Cancel" on the %s warning changes nothing', async (link, message) => {
    await openSettings();
    pressLink(link);
    // The most recent alert is the one this press opened.
    expect(shownAlerts().at(-1)).toMatchObject({ title: 'WARNING', message });
    await confirm('Cancel');
    // Cancelling must leave both sides alone: the player is still signed in with a stored token,
    // and neither endpoint was called.
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(await readToken()).not.toBeNull();
    expect(requestsTo('user/account/delete')).toHaveLength(0);
    expect(requestsTo('user/account/logout')).toHaveLength(0);
  });
});

describe('signing out', () => {
  // The common end state of each way out. It takes the query client because cached server data
  // lives there and not in the stores, and would otherwise be overlooked.
  const expectNothingOfThePlayer = async (client: ReturnType<typeof renderApp>['client']) => {
    expect(screen.getByText('already have an account? log in here')).toBeOnTheScreen();
    expect(useAuthStore.getState().isUserLoggedIn).toBe(false);
    expect(useUserStore.getState().user).toBeNull();
    expect(useScenarioStore.getState().activeScenario).toBeFalsy();
    // A partial comparison: no scenario may be active, but the remembered last scenario is not
    // checked here.
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toMatchObject({
      id: '',
      status: false,
    });
    expect(await readToken()).toBeNull();
    expect(await remainingPlayerKeys()).toEqual([]);
    // The value must be exactly what the helper stored, so a sign-out that rewrites the map fails
    // as well as one that removes it.
    expect(await AsyncStorage.getItem(READ_CHATS_KEY)).toBe('{"1_601":true}');
    expect(client.getQueryData(getActiveScenariosKey({ scenarioId: '1' }))).toBeUndefined();
    // The device no longer speaks for the player: tray, push registration and analytics.
    expect(notifee.cancelDisplayedNotifications).toHaveBeenCalled();
    expect(deleteToken).toHaveBeenCalled();
    expect(analyticsInstances.at(-1)?.reset).toHaveBeenCalled();
  };

  it('log-out tells the server, forgets the player and lands on the landing screen', async () => {
    const { client, token } = await openSettings();
    pressLink('Log out');
    await confirm('Logout');

    await expectNothingOfThePlayer(client);
    const logouts = sentRequests().filter((r) => r.path === '/user/account/logout');
    // Exactly one request, carrying the player's token. That token is gone from the device by the
    // end, so the request has to be prepared before the local clean-up.
    expect(logouts.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['PUT', `Bearer ${token}`],
    ]);
    // The server ended the session and forgot the device's push registration.
    expect(getWorld().sessions.has(token)).toBe(false);
  });

  // Starts from the main menu, where no scenario is open, instead of going through the account
  // tab. The slowed storage gives screens that are still mounted a chance to fetch something
  // halfway through the sign-out.
  it('sends nothing but the log-out as the player leaves from the main menu', async () => {
    const token = await signInAs(1);
    renderApp();
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    const before = sentRequests().length;
    // On a device each removal is a round trip to the storage, and the screens draw between.
    // (The storage is the library's own mock: its implementation is put back afterwards.)
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // Keeps the library's own implementation, which the slow version calls after its delay and
    // which is restored at the end.
    const remove = removeItem.getMockImplementation()!;
    removeItem.mockImplementation(async (key) => {
      // The 5 ms belong to the fake clock, so a removal finishes only as the test advances time,
      // and React can render between two removals.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return remove(key);
    });
    try {
      pressLink('Log out');
      await confirm('Logout');
      await settle();
    } finally {
      // Placed in a finally block so that a failed step does not leave the slow storage to the
      // tests that follow.
      removeItem.mockImplementation(remove);
    }

    expect(screen.getByText('already have an account? log in here')).toBeOnTheScreen();
    // The whole list is compared, not just the log-out path, so a stray read by a screen still on
    // display would fail the test.
    expect(
      sentRequests()
        .slice(before)
        .map((r) => [r.method, r.path, r.headers.authorization]),
    ).toEqual([['PUT', '/user/account/logout', `Bearer ${token}`]]);
  });

  it("signs out locally when the server's log-out fails", async () => {
    server.use(
      http.put(apiUrl('user/account/logout'), () => HttpResponse.json({}, { status: 500 })),
    );
    // The spy is in place before the app starts, so the single call expected below covers the
    // whole run: another log line during start-up would fail the test too.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = await openSettings();
    pressLink('Log out');
    await confirm('Logout');
    await expectNothingOfThePlayer(client);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      '[ERROR logging out]: ',
      expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
    );
  });

  it('deletion sends one DELETE, even on a second confirmation, then signs out', async () => {
    // Will hold the function that releases the server's response, so the test decides how long the
    // deletion stays in progress.
    let answer: () => void = () => undefined;
    server.use(
      http.delete(apiUrl('user/account/delete'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        // In msw a handler that returns nothing passes the request on to the next match. The
        // default handler then performs the deletion, which is why user 1 is gone at the end.
        return undefined;
      }),
    );
    const { client } = await openSettings();
    pressLink('Delete Zorvel account');
    await confirm('Delete account');
    // The response is still held back here. While it is, the link is disabled, and pressing it
    // again opens no second warning: the alert count stays at 1.
    expect(screen.getByRole('button', { name: 'Delete Zorvel account' })).toBeDisabled();
    pressLink('Delete Zorvel account');
    expect(shownAlerts()).toHaveLength(1);

    answer();
    await settle();
    expect(requestsTo('user/account/delete')).toHaveLength(1);
    expect(getWorld().users.has(1)).toBe(false);
    await expectNothingOfThePlayer(client);
  });

  it.each([
    ['Log out', 'Logout', 'user/account/logout'],
    ['Delete Zorvel account', 'Delete account', 'user/account/delete'],
  ])(
    'two "%s" warnings, both confirmed in the same moment, send one request',
    async (link, choice, path) => {
      const { client } = await openSettings();
      // Both warnings are opened before either is answered, so the disabled link cannot prevent
      // the second one.
      pressLink(link);
      pressLink(link);
      expect(shownAlerts()).toHaveLength(2);
      // Both confirmations run inside one act, before React can render again. The guard against a
      // second request therefore has to work at once and cannot wait for updated state to reach
      // the screen.
      act(() => {
        for (const shown of shownAlerts())
          shown.buttons?.find((b) => b.text === choice)?.onPress?.();
      });
      await settle();
      expect(requestsTo(path)).toHaveLength(1);
      await expectNothingOfThePlayer(client);
    },
  );

  // Unlike a failed log-out, which still signs the player out locally, a refused deletion must
  // leave everything in place: the login, the stored token and the open screen.
  it('a refused deletion keeps the player signed in on the settings screen', async () => {
    server.use(
      http.delete(apiUrl('user/account/delete'), () => HttpResponse.json({}, { status: 403 })),
    );
    await openSettings();
    pressLink('Delete Zorvel account');
    await confirm('Delete account');
    expect(useAuthStore.getState().isUserLoggedIn).toBe(true);
    expect(await readToken()).not.toBeNull();
    expect(screen.getByRole('header', { name: 'App Settings' })).toBeOnTheScreen();
  });
});
