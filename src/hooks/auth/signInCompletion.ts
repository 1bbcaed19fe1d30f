import { useQueryClient } from '@tanstack/react-query';

import type { SignInResult, User } from '@/api/records/user';
import { identifyPlayer } from '@/analytics/client';
import { useSaveFCMToken } from '@/notifications/useSaveFCMToken';
import { writeToken } from '@/storage/storage';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';

import { getCheckSessionKey } from './keys';

// What every sign-in does once the server has accepted it. The session token goes to the
// keystore only: it is not handed back to callers, kept in the cache, logged or tracked.
// The logged-in flag is set only after the token is written, since the screens it brings
// up send their requests with it.
export const useSignInCompletion = () => {
  const queryClient = useQueryClient();
  const setUser = useUserStore((s) => s.setUser);
  const setIsUserLoggedIn = useAuthStore((s) => s.setIsUserLoggedIn);
  const { mutate: saveFCMToken } = useSaveFCMToken();

  // A failing refetch does not fail the sign-in: invalidation reports no errors.
  const refreshSession = () => queryClient.invalidateQueries({ queryKey: getCheckSessionKey() });

  // Account creation and Apple sign-in, one step after another.
  const completeSignIn = async ({ token, user }: SignInResult): Promise<User> => {
    await identifyPlayer(user);
    await writeToken(token);
    saveFCMToken();
    setUser(user);
    setIsUserLoggedIn(true);
    await refreshSession();
    return user;
  };

  // Google log-in: the token write and the analytics identity, flush included, side by
  // side.
  const completeGoogleSignIn = async ({ token, user }: SignInResult): Promise<User> => {
    await Promise.all([writeToken(token), identifyPlayer(user, { waitForFlush: true })]);
    setUser(user);
    setIsUserLoggedIn(true);
    saveFCMToken();
    await refreshSession();
    return user;
  };

  return { completeSignIn, completeGoogleSignIn };
};
