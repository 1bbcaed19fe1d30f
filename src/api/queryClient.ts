import { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { getErrorCode, getErrorMessage, getErrorStatus, hasNoResponse } from '@/api/errors';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { isDeviceConnected } from '@/platform/network';
import { IsAnyScenarioActiveKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';
import { useActivityStore } from '@/stores/activityStore';
import { noActiveScenario, useAllScenariosStore } from '@/stores/allScenariosStore';
import { useAuthStore } from '@/stores/authStore';

const SCENARIO_MEMBERSHIP_MESSAGE = 'User is not part of this scenario';
const RATE_LIMITED_CODE = 1003;

const isServerError = (error: unknown): boolean => {
  const status = getErrorStatus(error);
  return status !== undefined && status >= 500 && status <= 599;
};

export const retryDelay = (failuresBefore: number): number =>
  Math.min(1000 * 2 ** failuresBefore, 30000);

export const createQueryClient = (): QueryClient =>
  new QueryClient({
    defaultOptions: {
      // Requests are sent even when the device reports no connection: a failure without
      // an answer while offline is what shows the server-down screen. Returns to the
      // foreground refresh only what the foreground cycle invalidates.
      queries: {
        retry: (failuresBefore, error) => failuresBefore <= 3 && isServerError(error),
        retryDelay,
        networkMode: 'always',
        refetchOnWindowFocus: false,
      },
      mutations: {
        retry: (failuresBefore, error) => failuresBefore < 3 && isServerError(error),
        retryDelay,
        networkMode: 'always',
      },
    },
  });

const isNotInScenario = (error: unknown): boolean =>
  getErrorStatus(error) === 403 &&
  (getErrorMessage(error)?.includes(SCENARIO_MEMBERSHIP_MESSAGE) ?? false);

// The server no longer counts the player in the scenario: forget it was being played.
const leaveScenario = async (client: QueryClient): Promise<void> => {
  await removeValue(IsAnyScenarioActiveKey);
  // The key without an id is the prefix of every scenario's feed.
  client.removeQueries({ queryKey: getScenarioFeedKey() });
  useAllScenariosStore.setState({ isAnyScenarioActive: { ...noActiveScenario } });
  useActivityStore.getState().reset();
};

const markServerDownIfOffline = async (): Promise<void> => {
  if (!(await isDeviceConnected())) useAuthStore.setState({ isServerDown: true });
};

const clearServerDown = (): void => {
  if (useAuthStore.getState().isServerDown) useAuthStore.setState({ isServerDown: false });
};

// A listener must never throw into the cache; a failing step ends that report's handling.
const guarded = (reaction: () => Promise<void>): void => {
  reaction().catch((error: unknown) => {
    console.warn('Error in query cache listener:', error);
  });
};

const onMutationFailed = async (client: QueryClient, error: unknown): Promise<void> => {
  const status = getErrorStatus(error);
  if (status === 500) {
    Toast.show({ type: 'error', text1: 'Something went wrong', text2: 'Please try again later' });
  }
  if (isNotInScenario(error)) await leaveScenario(client);
  if (status === 429 && getErrorCode(error) === RATE_LIMITED_CODE) {
    void client.invalidateQueries({ queryKey: getCheckSessionKey() });
  }
  if (hasNoResponse(error)) await markServerDownIfOffline();
};

const onQueryFailed = async (client: QueryClient, error: unknown): Promise<void> => {
  if (isNotInScenario(error)) await leaveScenario(client);
  if (hasNoResponse(error)) await markServerDownIfOffline();
};

// The reactions run once per final failure (after retries); a success clears the
// server-down state.
export const installErrorPolicy = (client: QueryClient): (() => void) => {
  const stopMutations = client.getMutationCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type === 'error') {
      const error: unknown = event.action.error;
      guarded(() => onMutationFailed(client, error));
    } else if (event.action.type === 'success') {
      clearServerDown();
    }
  });
  const stopQueries = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type === 'error') {
      const error: unknown = event.action.error;
      guarded(() => onQueryFailed(client, error));
    } else if (event.action.type === 'success') {
      clearServerDown();
    }
  });
  return () => {
    stopMutations();
    stopQueries();
  };
};

export const queryClient = createQueryClient();
installErrorPolicy(queryClient);
