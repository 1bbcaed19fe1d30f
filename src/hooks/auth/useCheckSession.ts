import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { ApiCheckSession } from '@/api/calls/app';
import { getErrorStatus } from '@/api/errors';
import type { User } from '@/api/records/user';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';

import { getCheckSessionKey } from './keys';

// The steps for one session record fetched from the server, in order.
export const applySessionAnswer = (user: User): void => {
  useUserStore.getState().setUser(user);
  const auth = useAuthStore.getState();
  if (user.isBanned) {
    auth.setBanReason(user.banReason || '');
    auth.setIsUserBanned(true);
    return;
  }
  auth.setRateLimit(user.rateLimit);
  auth.setThrottling(user.throttling);
  auth.setIsUserLoggedIn(true);
  if (user.featureFlags?.isDMsEnabled === true) auth.setIsDMsEnabled(true);
};

const fetchSession = async (): Promise<User> => {
  try {
    const user = await ApiCheckSession();
    applySessionAnswer(user);
    return user;
  } catch (error) {
    // A 401 is never retried, so this failure is already the final one.
    if (getErrorStatus(error) === 401) useAuthStore.getState().setIsUserLoggedIn(false);
    throw error;
  }
};

const sessionQuery = { queryKey: getCheckSessionKey(), queryFn: fetchSession };

export const useCheckSession = (): void => {
  const queryClient = useQueryClient();
  const { status } = useQuery(sessionQuery);

  useEffect(() => {
    if (status !== 'pending') useAuthStore.getState().setIsCheckingIfUserIsLoggedIn(false);
  }, [status]);

  // When the checks so far ended in server errors nothing else would ask again, and the
  // player would wait on the loading view for the rest of the run.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const { isCheckingIfUserIsLoggedIn, isUserLoggedIn } = useAuthStore.getState();
      if (state === 'active' && !isCheckingIfUserIsLoggedIn && isUserLoggedIn === undefined) {
        void queryClient.invalidateQueries({ queryKey: getCheckSessionKey() });
      }
    });
    return () => subscription.remove();
  }, [queryClient]);
};

// Whether the session check ended in a failure other than a refused session, with the way
// to ask again. It only watches: the check itself runs in the splash wrapper.
export const useSessionCheckFailure = () => {
  const { isError, error, refetch } = useQuery({ ...sessionQuery, enabled: false });
  return {
    hasFailed: isError && getErrorStatus(error) !== 401,
    retry: () => void refetch(),
  };
};
