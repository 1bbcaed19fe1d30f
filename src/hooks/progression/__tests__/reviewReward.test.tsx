/*
 * Covers the review reward in three layers: the store prompt alone, the claim sent to the dev
 * server, and the rendered option that joins the two. The store functions are mocks, while the
 * claim is answered by a world whose user 1 carries isReviewRewardClaimed; tests set that flag,
 * then read the requests, toasts or button state. The option tests run on fake timers, and their
 * helpers move the clock on so that answers can arrive.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http, HttpResponse } from 'msw';

import { ApiCheckSession } from '@/api/calls/app';
import { getErrorStatus } from '@/api/errors';
import ReviewRewardOption from '@/components/progression/ReviewRewardOption';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { showInAppReview, useClaimReviewReward } from '@/hooks/progression/reviewReward';
import { isReviewAvailable, requestReview } from '@/platform/storeReview';
import { useUserStore } from '@/stores/userStore';
import { apiUrl, getWorld, requestsTo, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

// What the session check does for the option: each answer refreshes the user record.
function SessionCheck() {
  useQuery({
    queryKey: getCheckSessionKey(),
    queryFn: async () => {
      const user = await ApiCheckSession();
      // Written inside the query function, so every refetch of the session key updates the store,
      // not just the first answer.
      useUserStore.getState().setUser(user);
      return user;
    },
  });
  return null;
}

/**
 * jest.mocked changes only the type; the store module must already be mocked for mockReset to
 * exist.
 */
const available = jest.mocked(isReviewAvailable);
const request = jest.mocked(requestReview);

describe('the in-app review prompt', () => {
  beforeEach(() => {
    // Clears both the answers and the call counts, so each row counts its prompt requests from
    // zero.
    available.mockReset();
    request.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, the mocks to arrange, the answer expected and how often the prompt is
  // requested. In the failing row the request is made once and rejects, yet the answer is a plain
  // false.
  it.each<[string, () => void, boolean, number]>([
    [
      'asked for',
      () => (available.mockResolvedValue(true), request.mockResolvedValue(true)),
      true,
      1,
    ],
    ['not available', () => available.mockResolvedValue(false), false, 0],
    [
      'failing',
      () => (available.mockResolvedValue(true), request.mockRejectedValue(new Error('no store'))),
      false,
      1,
    ],
  ])('%s', async (_, arrange, answer, requests) => {
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(showInAppReview()).resolves.toBe(answer);
    expect(request).toHaveBeenCalledTimes(requests);
  });
});

describe('claiming the review reward', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await signInAs(1);
  });
  afterEach(() => jest.useRealTimers());

  // Every call mounts the hook on a new cache, so the second claim is refused by the server and
  // not by anything remembered on the client.
  const claimOnce = async () => {
    const { result } = renderHook(() => useClaimReviewReward(), {
      wrapper: queryWrapper(makeTestQueryClient()),
    });
    // Both outcomes become a value, 'accepted' or the error's status, so a refusal can be compared
    // like a success.
    return act(() => result.current.claimAsync().then(() => 'accepted', getErrorStatus));
  };

  it('is granted once; a second claim is refused with 400', async () => {
    getWorld().users.get(1)!.isReviewRewardClaimed = false;
    await expect(claimOnce()).resolves.toBe('accepted');
    expect(getWorld().users.get(1)!.isReviewRewardClaimed).toBe(true);
    await expect(claimOnce()).resolves.toBe(400);
    expect(requestsTo('user/auth/claim-review-reward').map((r) => r.method)).toEqual([
      'PUT',
      'PUT',
    ]);
  });

  it('passes other refusals on unchanged', async () => {
    // A handler added here is tried before the dev server's own for the same path.
    server.use(
      http.put(apiUrl('user/auth/claim-review-reward'), () =>
        HttpResponse.json({ message: 'nope' }, { status: 403 }),
      ),
    );
    await expect(claimOnce()).resolves.toBe(403);
  });
});

describe('the review option', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    available.mockReset().mockResolvedValue(true);
    request.mockReset().mockResolvedValue(true);
    await signInAs(1);
  });
  afterEach(async () => {
    // Lets pending work finish while the fake clock still runs; timers left on it would not fire
    // once real ones are back.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const renderOption = async () => {
    const client = makeTestQueryClient();
    const Wrapper = queryWrapper(client);
    // The store is filled before the mount, so a user is there on the first render, ahead of the
    // session check's answer.
    useUserStore.getState().setUser(getWorld().users.get(1)!);
    const view = render(
      <Wrapper>
        <SessionCheck />
        <ReviewRewardOption />
      </Wrapper>,
    );
    await act(() => jest.advanceTimersByTimeAsync(100));
    return view;
  };

  const press = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Review us on Google Play' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
  };

  it.each<[string, () => void, object]>([
    [
      'an accepted claim',
      () => undefined,
      {
        type: 'success',
        text1: 'Your reward is on its way!',
        text2: 'Check your inventory in a minute to see it.',
      },
    ],
    [
      'a claim made before',
      () => void (getWorld().users.get(1)!.isReviewRewardClaimed = true),
      {
        type: 'info',
        text1: 'Already claimed!',
        text2: "You've already claimed your reward for reviewing.",
      },
    ],
  ])('after %s shows its toast and the claimed state', async (_, arrange, toast) => {
    getWorld().users.get(1)!.isReviewRewardClaimed = false;
    await renderOption();
    // Arranged after the render on purpose: the option was drawn while the reward was unclaimed,
    // so it can still be pressed, and in the second row the claim then meets the server's refusal.
    arrange();
    const show = jest.spyOn(Toast, 'show');
    await press();
    expect(show).toHaveBeenCalledWith(toast);
    // Both rows end in the claimed state, since a refusal for an earlier claim also means the
    // reward is taken.
    expect(screen.getByText('Already reviewed! Thanks 🫶')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Review us on Google Play' })).toBeDisabled();
  });

  it('sends no claim when the store cannot show its prompt', async () => {
    getWorld().users.get(1)!.isReviewRewardClaimed = false;
    // Replaces the true set in beforeEach; it must be in place before the press.
    available.mockResolvedValue(false);
    await renderOption();
    const show = jest.spyOn(Toast, 'show');
    await press();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Review not available' }));
    expect(requestsTo('user/auth/claim-review-reward')).toHaveLength(0);
  });

  it('asks once for two presses in the same moment', async () => {
    getWorld().users.get(1)!.isReviewRewardClaimed = false;
    await renderOption();
    const option = screen.getByRole('button', { name: 'Review us on Google Play' });
    fireEvent.press(option);
    // No time passes between the presses, so the second comes while the first is still waiting for
    // the store.
    fireEvent.press(option);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(request).toHaveBeenCalledTimes(1);
    expect(requestsTo('user/auth/claim-review-reward')).toHaveLength(1);
  });

  it('once claimed is disabled and sends nothing', async () => {
    getWorld().users.get(1)!.isReviewRewardClaimed = true;
    await renderOption();
    expect(screen.getByText('Already reviewed! Thanks 🫶')).toBeOnTheScreen();
    await press();
    // The availability check is the first step of a press, so no call to it shows that the press
    // went nowhere.
    expect(available).not.toHaveBeenCalled();
    expect(requestsTo('user/auth/claim-review-reward')).toHaveLength(0);
  });
});
