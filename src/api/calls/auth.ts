/*
 * Signs a user in and handles two requests around that: saving a device token and checking an
 * invite code. The three sign-in calls differ in address and body but parse their answers with one
 * schema, so a caller can treat the results alike. Log-in sends a form and takes its settings from
 * `multipartWithKey`; the others send plain objects and use `keyed`.
 */
import { InviteCodeCheckSchema, SignInResultSchema } from '@/api/records/user';
import type { InviteCodeCheck, SignInResult } from '@/api/records/user';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  keyed,
  multipartWithKey,
  parseAnswer,
} from '@/api/calls/conventions';

// The form is assembled by the login operation: "timezone" always; "inviteCode",
// "appleCredentials" and "googleJWT" when present.
export const ApiAuthLogin = async (
  form: FormData,
  option: IdempotenceOption = {},
): Promise<SignInResult> =>
  body(apiClient.put<unknown>('user/auth/login', form, multipartWithKey(option))).then(
    parseAnswer(SignInResultSchema, 'SignInResult'),
  );

/**
 * The body is rebuilt from `token` alone, so other properties of the caller's object are not sent.
 */
export const ApiSaveFCMToken = async (
  { token }: { token: string },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(apiClient.post<unknown>('user/account/create-user-device', { token }, keyed(option)));

export type AppleCredentials = Record<string, unknown>;

/**
 * The credentials go out as they were given, and their loose type means the compiler checks none
 * of the field names.
 */
export const ApiAuthAppleSignIn = async (
  credentials: AppleCredentials,
  option: IdempotenceOption = {},
): Promise<SignInResult> =>
  body(apiClient.put<unknown>('user/auth/apple-sign-in', credentials, keyed(option))).then(
    parseAnswer(SignInResultSchema, 'SignInResult'),
  );

export const ApiAuthGoogleSignIn = async (
  args: { googleJWT: string },
  option: IdempotenceOption = {},
): Promise<SignInResult> =>
  body(apiClient.put<unknown>('user/auth/google-sign-in', args, keyed(option))).then(
    parseAnswer(SignInResultSchema, 'SignInResult'),
  );

export type { InviteCodeCheck } from '@/api/records/user';

export const ApiAuthInviteCode = async (
  args: { inviteCode: string },
  option: IdempotenceOption = {},
): Promise<InviteCodeCheck> =>
  body(apiClient.put<unknown>('/user/auth/check-invite-code', args, keyed(option))).then(
    parseAnswer(InviteCodeCheckSchema, 'InviteCodeCheck'),
  );
