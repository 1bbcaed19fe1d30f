import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { ApiDeleteAccount, ApiLogout } from '@/api/calls/account';
import { persister } from '@/api/persister';
import { withIdempotenceKey } from '@/api/keyedMutation';
import {
  ActivityNarrationNotificationKey,
  AutoRefillEnabledKey,
  FCMTokenLastUpdatedStorageKey,
  FCMTokenStorageKey,
  HasUserLeveledUpKey,
  IdempotenceKey,
  IsAnyScenarioActiveKey,
  IsCharacterUnlockedKey,
  IsCreatingFeedForScenarioKey,
  IsPassTimeButtonDisabledKey,
  IsPassTimeButtonTimerKey,
  LastActiveScenarioIdKey,
  NewActionIdKey,
  NewActionScenarioIdKey,
  NewChatKey,
  NewNotificationsKey,
  NewScoreChangesKey,
  QuestCompletedNotificationKey,
  ScenarioCompletedNoticeKey,
  type StorageKey,
  UserInactiveTimestampKey,
} from '@/storage/keys';
import { readToken, removeToken, removeValue } from '@/storage/storage';
import { initialActionState, useActionStore } from '@/stores/actionStore';
import { initialActivityState, useActivityStore } from '@/stores/activityStore';
import {
  initialAllScenariosState,
  noActiveScenario,
  useAllScenariosStore,
} from '@/stores/allScenariosStore';
import { useAuthStore } from '@/stores/authStore';
import { initialScenarioState, useScenarioStore } from '@/stores/scenarioStore';
import { initialStreakState, useStreakStore } from '@/stores/streakStore';
import { initialUnsentChatState, useUnsentChatStore } from '@/stores/unsentChatStore';
import { initialUserState, useUserStore } from '@/stores/userStore';

import { getDeleteAccountKey, getLogoutKey } from './keys';
import { releaseDevice } from './releaseDevice';
import { endSession } from './session';

// Everything stored for the signed-in player. What the server says of the app as a whole
// (whether new players are let in) outlives the session, and so does the map of read
// chats: it belongs to the device, holds no more than ids of scenarios and chats, and a
// player signing back in finds their conversations as they left them.
export const playerStorageKeys: readonly StorageKey[] = [
  FCMTokenStorageKey,
  FCMTokenLastUpdatedStorageKey,
  NewNotificationsKey,
  IdempotenceKey,
  AutoRefillEnabledKey,
  IsAnyScenarioActiveKey,
  LastActiveScenarioIdKey,
  IsCreatingFeedForScenarioKey,
  IsPassTimeButtonDisabledKey,
  IsPassTimeButtonTimerKey,
  UserInactiveTimestampKey,
  NewChatKey,
  ScenarioCompletedNoticeKey,
  NewScoreChangesKey,
  NewActionIdKey,
  NewActionScenarioIdKey,
  IsCharacterUnlockedKey,
  HasUserLeveledUpKey,
  QuestCompletedNotificationKey,
  ActivityNarrationNotificationKey,
];

// Forgets the player on this device, so that whoever signs in next starts from nothing:
// the session, every per-player key, the stores and the cached answers, on disk too.
// The root stack answers the signed-out flag by opening the sign-in stack on its landing
// screen.
export const signOutLocally = async (client: QueryClient): Promise<void> => {
  // Running sequences stop before their next request, before the token is even gone.
  endSession();
  await removeToken();
  releaseDevice();
  // The stores change in one step, with no wait between: a screen drawn with the player
  // gone but still signed in would ask the server for more, without a session.
  useUserStore.setState({ ...initialUserState });
  useAuthStore.setState({
    isUserLoggedIn: false,
    isUserBanned: false,
    banReason: '',
    rateLimit: null,
    throttling: null,
    isThrottlingBannerHidden: false,
    isDMsEnabled: false,
  });
  useAllScenariosStore.setState({
    ...initialAllScenariosState,
    isAnyScenarioActive: { ...noActiveScenario },
  });
  useScenarioStore.setState({ ...initialScenarioState });
  useActivityStore.setState({ ...initialActivityState });
  useActionStore.setState({ ...initialActionState });
  useStreakStore.setState({ ...initialStreakState });
  useUnsentChatStore.setState({ ...initialUnsentChatState });
  for (const key of playerStorageKeys) await removeValue(key);
  await client.cancelQueries();
  client.clear();
  await persister.removeClient();
};

// The server is told so that it ends the session and the device's push registration, but
// the device signs out whatever it answers, and does not wait for it.
const logOut = async (client: QueryClient): Promise<void> => {
  const token = await readToken();
  ApiLogout(token).catch((error: unknown) => console.log('[ERROR logging out]: ', error));
  await signOutLocally(client);
};

export const useLogout = () => {
  const client = useQueryClient();
  const { mutate, isPending } = useMutation({
    mutationKey: getLogoutKey(),
    mutationFn: () => logOut(client),
  });
  // On the web a warning waits in a queue: two of them confirmed would send two.
  const isRunning = useRef(false);
  const logout = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    mutate(undefined, { onSettled: () => (isRunning.current = false) });
  };
  return { logout, isPending };
};

export const useDeleteAccount = () => {
  const client = useQueryClient();
  const { mutate, isPending } = useMutation({
    mutationKey: getDeleteAccountKey(),
    mutationFn: withIdempotenceKey(async (_: void, option) => {
      await ApiDeleteAccount(option);
      await signOutLocally(client);
    }),
  });
  // A second confirmation, from a second warning or the same moment, sends nothing more.
  const isRunning = useRef(false);
  const deleteAccount = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    mutate(undefined, { onSettled: () => (isRunning.current = false) });
  };
  return { deleteAccount, isPending };
};
