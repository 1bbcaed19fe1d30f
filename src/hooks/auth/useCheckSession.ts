import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { ApiCheckSession } from '@/api/calls/app';
import { getErrorStatus } from '@/api/errors';
import { markStart } from '@/lib/startMarks';
import { queryClient } from '@/api/queryClient';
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

// The player's record as the server holds it now, taken into the stores as every check is;
// nothing when it cannot be read. What a write to the record whose answer was lost is
// checked by.
export const readSessionNow = async (client: QueryClient): Promise<User | undefined> => {
  try {
    return await client.fetchQuery({ ...sessionQuery, staleTime: 0 });
  } catch {
    return undefined;
  }
};

const endCheckingWait = (): void => {
  const auth = useAuthStore.getState();
  if (!auth.isCheckingIfUserIsLoggedIn) return;
  markStart('session-checked');
  auth.setIsCheckingIfUserIsLoggedIn(false);
};

// The first check goes out from the entry as soon as the start-up modules have run, while
// the interface is still being put together. The splash wrapper's hook then joins it: its
// mount asks again only when no check was started, never for an answer or a failure that
// came before the wrapper mounted. The wait ends as the check settles, retries over, so a
// check that settled before the wrapper mounted lets its first render show the interface.
export const startSessionCheck = (): void => {
  void queryClient.prefetchQuery(sessionQuery).then(endCheckingWait);
};

export const useCheckSession = (): void => {
  const client = useQueryClient();
  const { status } = useQuery({ ...sessionQuery, refetchOnMount: false, retryOnMount: false });

  useEffect(() => {
    if (status !== 'pending') endCheckingWait();
  }, [status]);

  // When the checks so far ended in server errors nothing else would ask again, and the
  // player would wait on the loading view for the rest of the run.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const { isCheckingIfUserIsLoggedIn, isUserLoggedIn } = useAuthStore.getState();
      if (state === 'active' && !isCheckingIfUserIsLoggedIn && isUserLoggedIn === undefined) {
        void client.invalidateQueries({ queryKey: getCheckSessionKey() });
      }
    });
    return () => subscription.remove();
  }, [client]);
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
