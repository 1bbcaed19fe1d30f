/*
 * Sends a Google token to the server's sign-in call through the idempotence wrapper, then hands
 * the answer to the shared completion step; the mutation succeeds only once that step has resolved
 * too.
 */
import { useMutation } from '@tanstack/react-query';

import { ApiAuthGoogleSignIn } from '@/api/calls/auth';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getGoogleSignInKey } from './keys';
import { useSignInCompletion } from './signInCompletion';

// Logs an existing account in. Every failure is the caller's to report.
export const useGoogleSignIn = () => {
  const { completeGoogleSignIn } = useSignInCompletion();
  return useMutation({
    mutationKey: getGoogleSignInKey(),
    mutationFn: withIdempotenceKey(async (args: { googleJWT: string }, option) =>
      completeGoogleSignIn(await ApiAuthGoogleSignIn(args, option)),
    ),
  });
};
