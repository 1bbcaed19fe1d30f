import { InviteCodeCheckSchema, SignInResultSchema } from '@/api/records/user';
import type { InviteCodeCheck, SignInResult } from '@/api/records/user';

import { apiClient } from '@/api/client';
import { body, parseAnswer, multipartSettings } from '@/api/calls/conventions';

// The form is assembled by the login operation: "timezone" always; "inviteCode",
// "appleCredentials" and "googleJWT" when present.
export const ApiAuthLogin = async (form: FormData): Promise<SignInResult> =>
  body(apiClient.put<unknown>('user/auth/login', form, multipartSettings)).then(
    parseAnswer(SignInResultSchema, 'SignInResult'),
  );

export const ApiSaveFCMToken = async ({ token }: { token: string }): Promise<unknown> =>
  body(apiClient.post<unknown>('user/account/create-user-device', { token }));

export type AppleCredentials = Record<string, unknown>;

export const ApiAuthAppleSignIn = async (credentials: AppleCredentials): Promise<SignInResult> =>
  body(apiClient.put<unknown>('user/auth/apple-sign-in', credentials)).then(
    parseAnswer(SignInResultSchema, 'SignInResult'),
  );

export const ApiAuthGoogleSignIn = async (args: { googleJWT: string }): Promise<SignInResult> =>
  body(apiClient.put<unknown>('user/auth/google-sign-in', args)).then(
    parseAnswer(SignInResultSchema, 'SignInResult'),
  );

export type { InviteCodeCheck } from '@/api/records/user';

export const ApiAuthInviteCode = async (args: { inviteCode: string }): Promise<InviteCodeCheck> =>
  body(apiClient.put<unknown>('/user/auth/check-invite-code', args)).then(
    parseAnswer(InviteCodeCheckSchema, 'InviteCodeCheck'),
  );
