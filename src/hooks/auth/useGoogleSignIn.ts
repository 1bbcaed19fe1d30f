import { useMutation } from '@tanstack/react-query';

import { ApiAuthGoogleSignIn } from '@/api/calls/auth';

import { getGoogleSignInKey } from './keys';
import { useSignInCompletion } from './signInCompletion';

// Logs an existing account in. Every failure is the caller's to report.
export const useGoogleSignIn = () => {
  const { completeGoogleSignIn } = useSignInCompletion();
  return useMutation({
    mutationKey: getGoogleSignInKey(),
    mutationFn: async (args: { googleJWT: string }) =>
      completeGoogleSignIn(await ApiAuthGoogleSignIn(args)),
  });
};
