/*
 * Sends the requests about a user's account, streak, rewards and feedback. The functions hand
 * their request to `body`, and those that take an option pass it through `keyed` to become request
 * settings. Only the streak is parsed by a schema, so the other answers come back as unknown and
 * the caller must narrow them.
 */
import { StreakSchema } from '@/api/records/streak';
import type { Streak } from '@/api/records/streak';

import { apiClient } from '@/api/client';
import { body, type IdempotenceOption, keyed, parseAnswer, path } from '@/api/calls/conventions';

export const ApiGetUserAccount = async (userId: string | number): Promise<unknown> =>
  body(apiClient.get<unknown>(path`user/account/${userId}`));

// The device may forget the session before the request is prepared, so the session being
// ended can be named here.
export const ApiLogout = async (token?: string | null): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      'user/account/logout',
      undefined,
      token ? { headers: { Authorization: `Bearer ${token}` } } : undefined,
    ),
  );

export const ApiDeleteAccount = async (option: IdempotenceOption = {}): Promise<unknown> =>
  body(apiClient.delete<unknown>('user/account/delete', keyed(option)));

export const ApiGetStreakData = async (): Promise<Streak> =>
  body(apiClient.get<unknown>('user/account/streak')).then(parseAnswer(StreakSchema, 'Streak'));

/**
 * The reward is named by the path alone and the item by the body: reward 102 with item 9 gives
 * streak/102 and { itemId: 9 }.
 */
export const ApiClaimStreakReward = async (
  { rewardId, itemId }: { rewardId: string | number; itemId: string | number },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(apiClient.put<unknown>(path`user/account/streak/${rewardId}`, { itemId }, keyed(option)));

/**
 * The explicit undefined keeps the body's place, so that the settings land in the third argument.
 */
export const ApiClaimReviewReward = async (option: IdempotenceOption = {}): Promise<unknown> =>
  body(apiClient.put<unknown>('user/auth/claim-review-reward', undefined, keyed(option)));

export type Feedback = Record<string, unknown>;

export const ApiPostFeedback = async (feedback: Feedback): Promise<unknown> =>
  body(apiClient.post<unknown>('user/account/feedback', feedback));
