import type { Streak } from '@/api/records/streak';

import { apiClient } from '@/api/client';
import { body, path } from '@/api/calls/conventions';

export const ApiGetUserAccount = (userId: string | number): Promise<unknown> =>
  body(apiClient.get<unknown>(path`user/account/${userId}`));

export const ApiLogout = (): Promise<unknown> =>
  body(apiClient.put<unknown>('user/account/logout'));

export const ApiDeleteAccount = (): Promise<unknown> =>
  body(apiClient.delete<unknown>('user/account/delete'));

export const ApiGetStreakData = (): Promise<Streak> =>
  body(apiClient.get<Streak>('user/account/streak'));

export const ApiClaimStreakReward = ({
  rewardId,
  itemId,
}: {
  rewardId: string | number;
  itemId: string | number;
}): Promise<unknown> =>
  body(apiClient.put<unknown>(path`user/account/streak/${rewardId}`, { itemId }));

export const ApiClaimReviewReward = (): Promise<unknown> =>
  body(apiClient.put<unknown>('user/auth/claim-review-reward'));

export type Feedback = Record<string, unknown>;

export const ApiPostFeedback = (feedback: Feedback): Promise<unknown> =>
  body(apiClient.post<unknown>('user/account/feedback', feedback));
