/*
 * Tests the invite screen inside the running app: the share code and its copy button, the reward
 * line, and the share sheet with the message it gets. The sheet is a mock whose answer each
 * sharing test sets, and the analytics client is spied on, so a completed share can be told from a
 * dismissed or failed one. Fake timers run throughout, so nothing moves on until `advance` or
 * `settle` is awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analyticsClient } from '@/analytics/client';
import { config } from '@/config';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { copyText } from '@/platform/clipboard';
import { shareContent } from '@/platform/share';
import { getWorld, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

/**
 * The async form lets promises settle between timers, and `act` applies the state changes they
 * cause. `advance(0)` therefore flushes pending promises without a real wait.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(1100);
const share = jest.mocked(shareContent);

/**
 * The session and the active scenario are stored before the app is rendered, so that start-up
 * finds them and the invite screen can be reached.
 */
const openInvite = async () => {
  await signInAs(1);
  await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
  renderApp();
  await settle();
  act(() => navigate(Routes.HomeInviteOthers));
  await settle();
};

const pressShare = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Share to get ☕' }));
  await advance(0);
};

let track: jest.SpyInstance;

// `share` loses its recorded calls and its answer here, so the exact call lists below hold only
// the presses of their own test.
beforeEach(() => {
  jest.useFakeTimers();
  share.mockReset();
  track = jest.spyOn(analyticsClient, 'track').mockImplementation(() => undefined);
});
// Lets leftover timers run while the clock is still fake, before real timers and the spied
// functions come back.
afterEach(async () => {
  await advance(1000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('invite others', () => {
  it("shows the player's share code and copies it", async () => {
    await openInvite();
    expect(screen.getByText('Share the app with new people!')).toBeOnTheScreen();
    expect(screen.getByText('nova_rivers')).toBeOnTheScreen();
    const show = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByRole('button', { name: 'copy' }));
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('nova_rivers');
    expect(show).toHaveBeenCalledWith({ type: 'success', text1: 'Share code copied!' });
  });

  // Covers the three forms of the line: none at 0, "time" at 1 and "times" above that.
  it.each([
    [0, null],
    [1, "You've been rewarded 1 time for sharing the app!"],
    [3, "You've been rewarded 3 times for sharing the app!"],
  ])('with a reward count of %s shows %p', async (count, line) => {
    // Set before the app opens, so the count is already there when the user is loaded.
    getWorld().users.get(1)!.referralCount = count;
    await openInvite();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/You've been rewarded/)).toBeNull();
  });

  it('opens one sheet for two presses in the same moment, and is ready again once it closes', async () => {
    let close: (shared: boolean) => void = () => undefined;
    // Keeps the sheet open by holding its promise unresolved; the test ends it later through
    // `close`.
    share.mockImplementation(() => new Promise<boolean>((resolve) => (close = resolve)));
    await openInvite();
    const button = screen.getByRole('button', { name: 'Share to get ☕' });
    // One `act` around both presses puts off the redraw, so the second arrives before the button
    // is drawn as disabled.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await advance(0);
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share to get ☕' })).toBeDisabled();

    close(true);
    await advance(0);
    expect(track.mock.calls.filter(([name]) => name === 'Shared Profile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Share to get ☕' })).toBeEnabled();
  });

  it('shares the code and both store links with a fresh opener on every press', async () => {
    share.mockResolvedValue(true);
    await openInvite();
    // Mocked after the screen is open, so start-up cannot use up the two values. Each press takes
    // one: 0 gives the opener spelled out below and 0.99 a different one.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    await pressShare();
    await pressShare();
    expect(share.mock.calls).toEqual([
      [
        {
          message: `i'm spending way too much time on this 😭, use my code we both get free stuff: nova_rivers.\n\n ${config.ANDROID_STORE_LISTING_URL} `,
          url: config.IOS_STORE_LISTING_URL,
        },
      ],
      [expect.objectContaining({ url: config.IOS_STORE_LISTING_URL })],
    ]);
    const second = share.mock.calls[1]![0].message;
    expect(second).not.toMatch(/^i'm spending/);
    expect(second).toMatch(/use my code we both get free stuff: nova_rivers\.\n\n /);
  });

  const sheetFailure = new Error('no sheet');
  // The answers are set by functions that run inside the test, after `beforeEach` has reset the
  // mock. Only a completed sheet is tracked, and only a failing one is logged.
  it.each([
    ['completing the sheet', () => share.mockResolvedValue(true), [['Shared Profile']], []],
    ['dismissing the sheet', () => share.mockResolvedValue(false), [], []],
    [
      'a failing sheet',
      () => share.mockRejectedValue(sheetFailure),
      [],
      [['[ERROR sharing the app]: ', sheetFailure]],
    ],
  ])('%s', async (_, arrange, events, logged) => {
    // Spied on before the app opens, so a stray log during start-up would also fail the
    // comparison.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await openInvite();
    await pressShare();
    expect(track.mock.calls.filter(([name]) => name === 'Shared Profile')).toEqual(events);
    expect(log.mock.calls).toEqual(logged);
  });
});
