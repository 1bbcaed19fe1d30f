/*
 * Creates an account from whichever of an invite code, Apple credential or Google token the caller
 * holds. The arguments become a form, the server's answer goes on to the shared sign-in
 * completion, and a failure in either step reaches the alert switch, which picks its text by HTTP
 * status.
 */
import { useMutation } from '@tanstack/react-query';

import { ApiAuthLogin, type AppleCredentials } from '@/api/calls/auth';
import { getErrorCode, getErrorStatus } from '@/api/errors';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { deviceTimeZone } from '@/lib/dates';
import { type AlertButton, showAlert } from '@/platform/alert';

import { getLoginKey } from './keys';
import { useSignInCompletion } from './signInCompletion';

export interface LoginArgs {
  inviteCode?: string;
  appleCredentials?: AppleCredentials;
  googleJWT?: string;
}

const SIGNUPS_BLOCKED = 1304;

// The code goes exactly as typed; an empty one is left out.
export const buildLoginForm = ({ inviteCode, appleCredentials, googleJWT }: LoginArgs) => {
  const form = new FormData();
  form.append('timezone', deviceTimeZone());
  // Truthiness decides here, so undefined and '' alike add no field: { inviteCode: '' } yields a
  // form with the time zone alone.
  if (inviteCode) form.append('inviteCode', inviteCode);
  // A form field holds text, not an object, so the credential travels as one JSON string.
  if (appleCredentials) form.append('appleCredentials', JSON.stringify(appleCredentials));
  if (googleJWT) form.append('googleJWT', googleJWT);
  return form;
};

const OK: AlertButton[] = [{ text: 'OK' }];

// How the server's refusals of a sign-up reach the player. Other failures are left to the
// caller.
const alertSignUpRefusal = (error: unknown): void => {
  switch (getErrorStatus(error)) {
    case 409:
      showAlert('You already have an account. Please Continue with Google instead.');
      return;
    case 400:
      showAlert(
        'invitations limit reached',
        'we have reached the limit of invitations for this code drop! check back on the discord for updates on the next code drop :)',
        OK,
      );
      return;
    case 403:
      // A 403 has two meanings, told apart by the error's code: 1304 says sign-ups are blocked,
      // anything else blames the share code.
      if (getErrorCode(error) === SIGNUPS_BLOCKED) {
        showAlert(
          'Signup Temporarily Restricted',
          'New user signups are temporarily blocked unless you have a special invite code from an admin.',
          OK,
        );
      } else {
        showAlert(
          'Invalid share code',
          'The share code you entered is invalid. Please try again.',
          OK,
        );
      }
      return;
    case 500:
      showAlert('something went wrong', 'please try again :(', OK);
      return;
    // A status such as 401 shows nothing here; the mutation still ends in error, as onError does
    // not swallow it.
    default:
      return;
  }
};

// Creates an account; the server refuses one that already exists with 409.
export const useLogin = () => {
  const { completeSignIn } = useSignInCompletion();
  return useMutation({
    mutationKey: getLoginKey(),
    mutationFn: withIdempotenceKey(async (args: LoginArgs, option) =>
      completeSignIn(await ApiAuthLogin(buildLoginForm(args), option)),
    ),
    onError: alertSignUpRefusal,
  });
};
