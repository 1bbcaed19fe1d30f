import { QueryClient, type QueryKey } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import {
  getErrorCode,
  getErrorMessage,
  getErrorStatus,
  gotNoAnswer,
  hasNoResponse,
} from '@/api/errors';
import { ApiCheckSessionKey } from '@/api/keys';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { signOutLocally } from '@/hooks/auth/signOut';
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

export const showFailureToast = (): void => {
  Toast.show({ type: 'error', text1: 'Something went wrong', text2: 'Please try again later' });
};

const showUnreachableToast = (): void => {
  Toast.show({
    type: 'error',
    text1: "Couldn't reach the server",
    text2: 'Please check your connection and try again',
  });
};

// For a change the player was shown as made and that is now undone: tells them, unless the
// error policy already did (the toast of a 500, the word on an answer that never came).
export const reportUndoneWrite = (error: unknown): void => {
  if (gotNoAnswer(error) || getErrorStatus(error) === 500) return;
  showFailureToast();
};

export const isNotInScenario = (error: unknown): boolean =>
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

const markServerDownIfOffline = async (): Promise<boolean> => {
  if (await isDeviceConnected()) return false;
  useAuthStore.setState({ isServerDown: true });
  return true;
};

// A 401 on any other request may be a session that ended on the server. The session check
// decides: when it is refused too, the player is signed out as by the settings screen, so
// that nothing of theirs stays behind and no more requests fail unseen. Failures arriving
// together share one check.
let sessionRecheck: Promise<void> | undefined;

const recheckSession = (client: QueryClient): Promise<void> => {
  sessionRecheck ??= (async () => {
    await client.refetchQueries({ queryKey: getCheckSessionKey() }, { cancelRefetch: false });
    const refused = getErrorStatus(client.getQueryState(getCheckSessionKey())?.error) === 401;
    if (refused && useAuthStore.getState().isUserLoggedIn === false) await signOutLocally(client);
  })().finally(() => {
    sessionRecheck = undefined;
  });
  return sessionRecheck;
};

const isSignedInRefusal = (error: unknown): boolean =>
  getErrorStatus(error) === 401 && useAuthStore.getState().isUserLoggedIn === true;

const clearServerDown = (): void => {
  if (useAuthStore.getState().isServerDown) useAuthStore.setState({ isServerDown: false });
};

// A listener must never throw into the cache; a failing step ends that report's handling.
const guarded = (reaction: () => Promise<void>): void => {
  reaction().catch((error: unknown) => {
    console.warn('Error in query cache listener:', error);
  });
};

// Online, the server-down screen does not come; without a word the player would take the
// change for made. Told by the error policy, or by a caller that checked a lost answer with
// the server and learnt nothing.
export const tellUnreachable = async (error: unknown): Promise<void> => {
  if (hasNoResponse(error) && !(await markServerDownIfOffline()) && gotNoAnswer(error)) {
    showUnreachableToast();
  }
};

// A mutation whose caller checks a lost answer with the server, and tells the player what
// it learnt, carries this meta: the word that the server could not be reached would be
// wrong when the write turns out to have been made.
export const CHECKS_LOST_ANSWER_META = { checksLostAnswer: true } as const;

// What the player is owed once a write of such a mutation is known not to have been made:
// the word on an answer that never came (left to the caller by the meta above), or, for a
// refusal the policy itself says nothing about, that the change did not go through.
export const reportWriteNotMade = async (error: unknown): Promise<void> => {
  await tellUnreachable(error);
  reportUndoneWrite(error);
};

const onMutationFailed = async (
  client: QueryClient,
  error: unknown,
  meta?: Record<string, unknown>,
): Promise<void> => {
  const status = getErrorStatus(error);
  if (status === 500) showFailureToast();
  if (isNotInScenario(error)) await leaveScenario(client);
  if (status === 429 && getErrorCode(error) === RATE_LIMITED_CODE) {
    void client.invalidateQueries({ queryKey: getCheckSessionKey() });
  }
  if (isSignedInRefusal(error)) await recheckSession(client);
  if (meta?.checksLostAnswer === true) {
    if (hasNoResponse(error)) await markServerDownIfOffline();
  } else {
    await tellUnreachable(error);
  }
};

const onQueryFailed = async (client: QueryClient, queryKey: QueryKey, error: unknown) => {
  if (isNotInScenario(error)) await leaveScenario(client);
  const isSessionCheck = queryKey[0] === ApiCheckSessionKey;
  if (!isSessionCheck && isSignedInRefusal(error)) await recheckSession(client);
  if (hasNoResponse(error)) await markServerDownIfOffline();
};

// The reactions run once per final failure (after retries); a success clears the
// server-down state.
export const installErrorPolicy = (client: QueryClient): (() => void) => {
  const stopMutations = client.getMutationCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type === 'error') {
      const error: unknown = event.action.error;
      guarded(() => onMutationFailed(client, error, event.mutation.meta));
    } else if (event.action.type === 'success') {
      clearServerDown();
    }
  });
  const stopQueries = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type === 'error') {
      const error: unknown = event.action.error;
      const queryKey: QueryKey = event.query.queryKey as QueryKey;
      guarded(() => onQueryFailed(client, queryKey, error));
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
