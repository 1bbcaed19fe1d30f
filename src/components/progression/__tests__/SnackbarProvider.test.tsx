/*
 * Follows the score-change banner through its life on a faked clock: what a batch shows, how long
 * it stays, how swipes, drags and taps act on it, and what is cleared once it has left. A test
 * renders the provider first and then calls receive, which puts the batch and its action id into
 * AsyncStorage and into the stores. From there advance moves time, so the timing checks are sums
 * of SLIDE_MS, HOLD_MS and the time already spent. swipe sends one finished gesture, while finger
 * keeps a gesture open between moves. isCleared reads back the store and both storage keys to tell
 * a shown batch from a pending one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ScoreChange } from '@/api/records/action';
import SnackbarProvider, { useSnackbar } from '@/components/progression/SnackbarProvider';
import { NewActionIdKey, NewScoreChangesKey } from '@/storage/keys';
import { useActionStore } from '@/stores/actionStore';
import { useUserStore } from '@/stores/userStore';
import { THEME } from '@/theme/theme';
import { signInAs } from '@test/devServer';
import { timeNativeAnimations } from '@test/nativeAnimations';
import { holdSeededScenario } from '@test/progression';
import { makeTestQueryClient } from '@test/queryClient';

/**
 * An undisturbed showing lasts 300 + 5000 + 300 = 5600 ms from the batch's arrival; the
 * expectations below are built on that sum.
 */
const SLIDE_MS = 300;
const HOLD_MS = 5000;
// The animation driver hands over whole frames: a slide ends within a few of its length.
const SLACK_MS = 80;

const change = (scoreName: string, delta: number, reason = ''): ScoreChange => ({
  scoreName,
  delta,
  reason,
});

/**
 * Covers the kinds of entry the banner treats apart: humor can head it, followers goes to the
 * strip, experience becomes the xp text and the @ name a character.
 */
const humourBatch = [
  change('humor', -3, 'The joke fell flat.'),
  change('followers', 12),
  change('experience', 20),
  change('@maraquinn', 5),
];

/**
 * A query that gives null instead of throwing, so the same helper serves the checks that the
 * banner is gone.
 */
const banner = () => screen.queryByTestId('score-snackbar');

const advance = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
};

// A batch as the push handling stores it, with its copy in the mailbox.
const receive = async (batch: ScoreChange[], actionId = '505') => {
  // Storage is filled before the stores, so both stored copies already exist when the banner
  // appears and their later absence proves a removal.
  await AsyncStorage.setItem(NewScoreChangesKey, JSON.stringify(batch));
  await AsyncStorage.setItem(NewActionIdKey, actionId);
  act(() => {
    useActionStore.getState().setNewAction('1', actionId);
    useUserStore.getState().setNewScoreChanges(batch);
  });
};

const renderProvider = () =>
  render(
    <QueryClientProvider client={makeTestQueryClient()}>
      <SnackbarProvider>{null}</SnackbarProvider>
    </QueryClientProvider>,
  );

/**
 * With [-25, -40], first is -25, rest is [-40] and last is -40, so the finger lets go where it
 * last moved. A single value is both the first move and the release point.
 */
const swipe = (translations: number[]) => {
  const [first = 0, ...rest] = translations;
  const last = rest.at(-1) ?? first;
  act(() =>
    fireGestureHandler(getByGestureTestId('score-snackbar-swipe'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: first },
      ...rest.map((translationY) => ({ translationY })),
      { state: State.END, translationY: last },
    ]),
  );
};

// A finger that stays on the card between its moves. The library's helper sends a whole
// gesture at once; these are the same events from the gesture's native side, one at a time.
const finger = () => {
  // The tag is read once, so the banner must already be on screen when finger is called, and the
  // returned object stands for one gesture only.
  const { handlerTag } = getByGestureTestId('score-snackbar-swipe');
  let state: State = State.UNDETERMINED;
  const send = (next: State, translationY: number) => {
    const event = { handlerTag, state: next, translationX: 0, translationY, numberOfPointers: 1 };
    act(() => {
      // The gesture library separates movement within a state from a change of state. The first
      // drag therefore sends UNDETERMINED to BEGAN and BEGAN to ACTIVE as state changes, and a
      // second drag, already ACTIVE, goes out as a plain move.
      if (next === state) DeviceEventEmitter.emit('onGestureHandlerEvent', event);
      else DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, oldState: state });
    });
    state = next;
  };
  return {
    drag: (translationY: number) => {
      if (state === State.UNDETERMINED) send(State.BEGAN, 0);
      send(State.ACTIVE, translationY);
    },
    release: (translationY: number) => send(State.END, translationY),
  };
};

/**
 * Returns the three values rather than a yes or no, so one helper checks both a cleared batch
 * (undefined, null, null) and one still pending.
 */
const isCleared = async () => ({
  store: useUserStore.getState().NewScoreChanges,
  batchKey: await AsyncStorage.getItem(NewScoreChangesKey),
  actionKey: await AsyncStorage.getItem(NewActionIdKey),
});

beforeEach(async () => {
  jest.useFakeTimers();
  timeNativeAnimations();
  await signInAs(1);
  holdSeededScenario();
});
afterEach(() => jest.useRealTimers());

describe('the score-change banner', () => {
  it('heads a batch with its first score that is neither experience nor a relationship', async () => {
    renderProvider();
    await receive(humourBatch);
    expect(screen.getByText('-3.0%')).toHaveStyle({ color: THEME.danger });
    expect(screen.getByText('😂 Humor', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('The joke fell flat.')).toBeOnTheScreen();
    // The strip: the other score with its arrow, then the character by first name.
    expect(screen.getByText('Followers')).toBeOnTheScreen();
    // Two arrows, for followers and for the character; the experience gain has no "up" label of
    // its own.
    expect(screen.getAllByLabelText('up')).toHaveLength(2);
    expect(screen.getByText('Mara')).toBeOnTheScreen();
    expect(screen.getByText('+20 xp ✨')).toBeOnTheScreen();
    expect(banner()).toHaveStyle({ borderColor: `${THEME.danger}80` });
  });

  // The goal case has no headline text to look for, hence undefined and the guard below. Its strip
  // holds a loss of 2 followers, yet the border stays the success colour: the headline's sign
  // decides it.
  it.each([
    ['a follower headline', [change('followers', 12), change('aura', 4)], '+12', 'Aura'],
    ['a goal headline', [change('goal', 1), change('followers', -2)], undefined, 'Followers'],
  ])('shows %s with the rest in the strip', async (_case, batch, headline, strip) => {
    renderProvider();
    await receive(batch);
    if (headline) expect(screen.getByText(headline)).toBeOnTheScreen();
    expect(screen.getByText(strip)).toBeOnTheScreen();
    expect(banner()).toHaveStyle({ borderColor: `${THEME.success}80` });
  });

  it('shows nothing for a batch without a headline, which stays pending', async () => {
    renderProvider();
    const batch = [change('experience', 20), change('@maraquinn', 5)];
    await receive(batch);
    expect(banner()).toBeNull();
    // Ten seconds is well past the 5600 ms of a full showing, so a timer running for the unseen
    // batch would have cleared it by now.
    advance(10_000);
    expect(await isCleared()).toEqual({
      store: batch,
      batchKey: JSON.stringify(batch),
      actionKey: '505',
    });
  });

  it('slides in, holds five seconds, slides out and then clears the batch and its action', async () => {
    renderProvider();
    await receive(humourBatch);
    // Stops at 5580 ms, just inside the slide-out; the next step reaches 5660 ms, when the banner
    // must be gone.
    advance(SLIDE_MS + HOLD_MS + SLIDE_MS - 20);
    expect(banner()).toBeOnTheScreen();
    advance(SLACK_MS);
    expect(banner()).toBeNull();
    expect(await isCleared()).toEqual({ store: undefined, batchKey: null, actionKey: null });
    // The action stays named for its sheet; only its stored copy goes.
    expect(useActionStore.getState().newActionId).toBe('505');
  });

  it('swaps in a newer batch without restarting the hold', async () => {
    renderProvider();
    await receive(humourBatch);
    advance(3000);
    // The new headline is a gain, so the border has to change from danger to success along with
    // the text, while the clock keeps running from the first batch.
    await receive([change('aura', 10), change('experience', -5)], '506');
    expect(screen.queryByText('-3.0%')).toBeNull();
    expect(screen.getByText('+10%')).toBeOnTheScreen();
    expect(screen.getByText('-5 xp ✨')).toBeOnTheScreen();
    expect(banner()).toHaveStyle({ borderColor: `${THEME.success}80` });
    // A batch without a headline changes nothing on screen.
    await receive([change('experience', 7)]);
    expect(screen.getByText('+10%')).toBeOnTheScreen();
    // Brings the total to 5680 ms since the first batch. Had the hold begun again at 3000 ms, the
    // banner would still be up.
    advance(SLIDE_MS + HOLD_MS + SLIDE_MS - 3000 + SLACK_MS);
    expect(banner()).toBeNull();
  });

  it('springs back from a short swipe and goes on with its hold', async () => {
    renderProvider();
    await receive(humourBatch);
    advance(1000);
    // Ends at 40 points, short of the 50 that dismiss the banner.
    swipe([-25, -40]);
    advance(1000);
    expect(banner()).toBeOnTheScreen();
    // With the 2000 ms already spent this also totals 5680 ms, so the swipe may neither cancel the
    // remaining hold nor lengthen it.
    advance(SLIDE_MS + HOLD_MS + SLIDE_MS - 2000 + SLACK_MS);
    expect(banner()).toBeNull();
  });

  // The first case grabs the banner at 1000 ms and holds it until 6300 ms; the second grabs it at
  // 5400 ms, 100 ms into the slide-out, and holds it until 6400 ms. Both pass the usual end at
  // 5600 ms, so only the finger keeps the banner there, and a release short of 50 points must
  // still send it away.
  it.each([
    ['held past the end of its hold', 1000, SLIDE_MS + HOLD_MS],
    ['taken during its slide-out', SLIDE_MS + HOLD_MS + 100, 1000],
  ])('leaves once let go after a short drag %s', async (_case, dragAt, heldFor) => {
    renderProvider();
    await receive(humourBatch);
    advance(dragAt);
    const touch = finger();
    touch.drag(-25);
    touch.drag(-30);
    advance(heldFor);
    touch.drag(-40);
    // Not while the finger is on it.
    expect(banner()).toBeOnTheScreen();
    touch.release(-40);
    advance(SLIDE_MS + SLACK_MS);
    expect(banner()).toBeNull();
    expect(await isCleared()).toEqual({ store: undefined, batchKey: null, actionKey: null });
  });

  it('leaves 200 ms after a swipe past 50 points, clearing the batch', async () => {
    renderProvider();
    await receive(humourBatch);
    advance(1000);
    swipe([-25, -60]);
    advance(180);
    expect(banner()).toBeOnTheScreen();
    advance(40);
    expect(banner()).toBeNull();
    expect(await isCleared()).toEqual({ store: undefined, batchKey: null, actionKey: null });
    // The rest of its hold is gone with it: a next showing gets its full time.
    await receive(humourBatch);
    // Only 1000 ms of the first hold had been used. If the unused part were carried over, the
    // second showing would end too early to be here after 5300 ms.
    advance(SLIDE_MS + HOLD_MS);
    expect(banner()).toBeOnTheScreen();
  });

  it('opens the action behind the batch on a tap, and goes on under it', async () => {
    renderProvider();
    await receive(humourBatch);
    fireEvent.press(screen.getByRole('button', { name: /Humor/ }));
    expect(await screen.findByText('Outcome')).toBeOnTheScreen();
    expect(screen.getByText('📒 View full history')).toBeOnTheScreen();
    advance(SLIDE_MS + HOLD_MS + SLIDE_MS);
    expect(banner()).toBeNull();
  });

  it('takes a drag that ends over the card for no tap', async () => {
    renderProvider();
    await receive(humourBatch);
    advance(1000);
    // At 40 points the card stays, so the press that follows has something to land on and must be
    // ignored because of the drag before it.
    swipe([-25, -40]);
    // A browser presses the card at the release of a drag that stayed over it.
    fireEvent.press(screen.getByRole('button', { name: /Humor/ }));
    advance(100);
    expect(screen.queryByText('Outcome')).toBeNull();
    expect(banner()).toBeOnTheScreen();
  });

  it('is used inside its provider only', () => {
    // React reports an error thrown while rendering to console.error; the stub keeps that expected
    // report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSnackbar())).toThrow(
      'useSnackbar must be used within a SnackbarProvider',
    );
  });
});
