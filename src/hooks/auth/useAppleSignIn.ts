import { useMutation } from '@tanstack/react-query';

import { ApiAuthAppleSignIn, type AppleCredentials } from '@/api/calls/auth';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getAppleSignInKey } from './keys';
import { useSignInCompletion } from './signInCompletion';

// Logs in with an Apple credential, passed to the server unchanged. Every failure is the
// caller's to report.
export const useAppleSignIn = () => {
  const { completeSignIn } = useSignInCompletion();
  return useMutation({
    mutationKey: getAppleSignInKey(),
    mutationFn: withIdempotenceKey(async (credentials: AppleCredentials, option) =>
      completeSignIn(await ApiAuthAppleSignIn(credentials, option)),
    ),
  });
};
