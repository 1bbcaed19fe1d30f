/*
 * Runs the whole app up to the screen with other ways to get energy and checks the review reward,
 * sharing and help. Each test sets the server's world and the mocked store review first, because
 * the app reads flags and session as it starts, then opens the screen, presses a card and compares
 * the toasts, the card's state and the claims sent. The last group covers claims whose answer
 * never arrives, where the toast has to agree with what the server really did.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { isReviewAvailable, requestReview } from '@/platform/storeReview';
import { apiUrl, getWorld, loseNextAnswer, requestsTo, server, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

// The browser's store has no review prompt; here the phone's is stood in for.

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Used after each start, navigation or press, so that requests, answers and transitions are
 * through before anything is checked.
 */
const settle = () => advance(1100);

/**
 * The order matters: feature flag, session and stored scenario must be in place before renderApp,
 * and navigation has to wait until the started app has settled.
 */
const openOtherWays = async ({ newUsersAllowed = true } = {}) => {
  getWorld().versionCheck.featureFlags = { isNewUsersAllowed: newUsersAllowed };
  await signInAs(1);
  await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
  renderApp();
  await settle();
  act(() => navigate(Routes.HomePurchase));
  await settle();
};

/**
 * The accessible name stays the same when the visible text changes to "Already reviewed!", so this
 * finds the card before and after the claim.
 */
const reviewCard = () => screen.getByRole('button', { name: 'Review us on Google Play' });

beforeEach(() => {
  jest.useFakeTimers();
  // jest.mocked changes only the type, so these functions must already be mocks. The defaults
  // stand for a phone whose store can ask and does; a test that wants otherwise overrides them
  // before opening the screen.
  jest.mocked(isReviewAvailable).mockResolvedValue(true);
  jest.mocked(requestReview).mockResolvedValue(true);
  getWorld().users.get(1)!.isReviewRewardClaimed = false;
});
// What is still pending runs out on the fake clock first; only then do the real timers come back.
afterEach(async () => {
  await advance(1000);
  jest.useRealTimers();
});

describe('other ways to get energy', () => {
  it('offers a review and sharing, and its help', async () => {
    await openOtherWays();
    expect(screen.getByRole('header', { name: 'Other ways to get energy' })).toBeOnTheScreen();
    expect(screen.getByText('🌟  Review us on Google Play')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share Zorvel' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeInviteOthers);
    // Going back returns to the screen under test, which is needed because the help button is
    // pressed there next.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeGiveFeedback);
  });

  it('offers only the review while the game takes no new players', async () => {
    await openOtherWays({ newUsersAllowed: false });
    expect(reviewCard()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share Zorvel' })).toBeNull();
  });

  it('claims the reward once the store has asked, and then shows it claimed', async () => {
    await openOtherWays();
    // Watched only once the screen is open, so toasts from the start of the app are left out.
    const show = jest.spyOn(Toast, 'show');
    fireEvent.press(reviewCard());
    await settle();
    expect(requestsTo('user/auth/claim-review-reward')).toHaveLength(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Your reward is on its way!' }),
    );
    expect(screen.getByText('Already reviewed! Thanks 🫶')).toBeOnTheScreen();
    expect(reviewCard()).toBeDisabled();
  });

  it('says so when the reward was claimed before (400), and shows it claimed', async () => {
    await openOtherWays();
    // Claimed on another device since the session was checked.
    getWorld().users.get(1)!.isReviewRewardClaimed = true;
    // The app still believes the reward is open, so the press does send a claim, and the refusal
    // is what tells it otherwise.
    const show = jest.spyOn(Toast, 'show');
    fireEvent.press(reviewCard());
    await settle();
    expect(show).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Already claimed!',
      text2: "You've already claimed your reward for reviewing.",
    });
    expect(screen.getByText('Already reviewed! Thanks 🫶')).toBeOnTheScreen();
  });

  it('sends no claim without a review prompt', async () => {
    // Set before the app starts, so the default from beforeEach is no longer in force when the
    // card is pressed.
    jest.mocked(isReviewAvailable).mockResolvedValue(false);
    await openOtherWays();
    const show = jest.spyOn(Toast, 'show');
    fireEvent.press(reviewCard());
    await settle();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Review not available' }));
    expect(requestsTo('user/auth/claim-review-reward')).toHaveLength(0);
    // Nothing was claimed, so the card must stay usable for another try.
    expect(reviewCard()).toBeEnabled();
  });
});

describe('a claim whose answer was lost', () => {
  // Collects the title of every toast in order. Comparing the whole list with a single title also
  // proves that no second toast, such as an error before the success, was shown.
  const texts = (show: jest.SpyInstance) =>
    show.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

  // In both rows the app sees a failed request. What differs is the world: in the first the reward
  // was granted, in the second it was not, and the toast must tell the two apart.
  it.each([
    ['granted', true, 'Your reward is on its way!'],
    ['not granted', false, 'Error claiming reward'],
  ])('asks the player record first, and tells a reward %s', async (_case, applied, told) => {
    await openOtherWays();
    if (applied) loseNextAnswer('put', 'user/auth/claim-review-reward');
    else {
      // A network error instead of a status, and the world stays untouched. It applies once, so
      // any later claim would reach the usual handler.
      server.use(
        http.put(apiUrl('user/auth/claim-review-reward'), () => HttpResponse.error(), {
          once: true,
        }),
      );
    }
    // The toast is swallowed as well as recorded, so its text is never drawn.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fireEvent.press(reviewCard());
    await settle();
    // Confirms the setup itself: the world has to hold the outcome that the row claims before the
    // toast is judged by it.
    expect(getWorld().users.get(1)!.isReviewRewardClaimed).toBe(applied);
    expect(texts(show)).toEqual([told]);
    if (applied) {
      expect(screen.getByText('Already reviewed! Thanks 🫶')).toBeOnTheScreen();
    } else {
      expect(reviewCard()).toBeEnabled();
    }
  });
});
