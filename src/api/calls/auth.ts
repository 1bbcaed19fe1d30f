import type { SignInResult } from '@/api/records/user';

import { apiClient } from '@/api/client';
import { body, multipartSettings } from '@/api/calls/conventions';

// The form is assembled by the login operation: "timezone" always; "inviteCode",
// "appleCredentials" and "googleJWT" when present.
export const ApiAuthLogin = (form: FormData): Promise<SignInResult> =>
  body(apiClient.put<SignInResult>('user/auth/login', form, multipartSettings));

export const ApiSaveFCMToken = ({ token }: { token: string }): Promise<unknown> =>
  body(apiClient.post<unknown>('user/account/create-user-device', { token }));

export type AppleCredentials = Record<string, unknown>;

export const ApiAuthAppleSignIn = (credentials: AppleCredentials): Promise<SignInResult> =>
  body(apiClient.put<SignInResult>('user/auth/apple-sign-in', credentials));

export const ApiAuthGoogleSignIn = (args: { googleJWT: string }): Promise<SignInResult> =>
  body(apiClient.put<SignInResult>('user/auth/google-sign-in', args));

// The answer for a code the server takes: whether its owner (for a share code) can still
// be rewarded for the player signing up.
export interface InviteCodeCheck {
  canGrantReward: boolean;
}

export const ApiAuthInviteCode = (args: { inviteCode: string }): Promise<InviteCodeCheck> =>
  body(apiClient.put<InviteCodeCheck>('/user/auth/check-invite-code', args));
