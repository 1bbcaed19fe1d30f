/*
 * Carries what was written to device storage while the app was away into the in-memory stores when
 * the app becomes active again. Leaving the active state writes a timestamp; coming back refreshes
 * two queries and starts a row of independent checks, which read their keys and pass what they
 * find to a store. Some checks then remove their key so that the value is delivered once, while
 * others leave it in storage. The checks overlap in time, so none may rely on another having
 * finished.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

import { readScoreChanges } from '@/api/records/action';
import { getCheckVersionKey } from '@/hooks/auth/keys';
import { getStreakDataKey } from '@/hooks/progression/keys';
import { deactivateScenario } from '@/hooks/scenarios/activation';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { dayjs } from '@/lib/dates';
import { keyValueStorage } from '@/platform/keyValueStorage';
import {
  ActivityNarrationNotificationKey,
  AutoRefillEnabledKey,
  HasUserLeveledUpKey,
  IsAnyScenarioActiveKey,
  IsCharacterUnlockedKey,
  IsCreatingFeedForScenarioKey,
  IsPassTimeButtonDisabledKey,
  IsPassTimeButtonTimerKey,
  NewActionIdKey,
  NewActionScenarioIdKey,
  NewChatKey,
  NewNotificationsKey,
  NewScoreChangesKey,
  NewUsersAllowedKey,
  PASS_TIME_LOCK_MS,
  QuestCompletedNotificationKey,
  ScenarioCompletedNoticeKey,
  type StorageKey,
  UserInactiveTimestampKey,
} from '@/storage/keys';
import type { NewChatRecord } from '@/storage/records';
import { removeValue } from '@/storage/storage';
import { useActionStore } from '@/stores/actionStore';
import { type ActivityNarrationNotification, useActivityStore } from '@/stores/activityStore';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { type QuestCompletedNotification, useUserStore } from '@/stores/userStore';

const INACTIVE_MINUTES = 5;

// The flags are raw text in storage; absent and empty both read as null.
const read = async (key: StorageKey): Promise<string | null> =>
  (await keyValueStorage.getItem(key)) || null;

/**
 * The cast checks nothing at run time: the caller vouches for the shape. Malformed text throws,
 * which rejects the calling check before its later steps run.
 */
const decode = <T>(text: string): T => JSON.parse(text) as T;

export const handleCheckIfThereAreNewNotifications = async (): Promise<void> => {
  const stored = await read(NewNotificationsKey);
  const { setHaveNewNotifications } = useUserStore.getState();
  if (stored === null) {
    setHaveNewNotifications(false);
    return;
  }
  // The decoded value decides, not its presence: a stored "false" or "0" turns the flag off. The
  // key is removed only after decoding succeeds.
  setHaveNewNotifications(Boolean(decode<unknown>(stored)));
  await removeValue(NewNotificationsKey);
};

// More than five whole minutes away (six or more) ends the scenario on this device.
export const checkIfAllScenariosAreInactive = async (client?: QueryClient): Promise<void> => {
  const stamp = await read(UserInactiveTimestampKey);
  if (stamp === null) return;
  // diff drops the fraction of a minute: 5 min 59 s counts as 5 and keeps the scenario, 6 min 0 s
  // counts as 6 and ends it. After a shorter absence the stamp stays until the next departure
  // overwrites it.
  if (dayjs().diff(dayjs(stamp), 'minute') > INACTIVE_MINUTES) {
    // Removed before the scenario is ended, so the same absence is not acted on again by a later
    // check.
    await removeValue(UserInactiveTimestampKey);
    await deactivateScenario(client);
  }
};

export const checkIsPassTimeButtonState = async (): Promise<void> => {
  const disabled = await read(IsPassTimeButtonDisabledKey);
  const timer = await read(IsPassTimeButtonTimerKey);
  const { setIsPassTimeButtonDisabled } = useUserStore.getState();
  // Both keys must be present for the lock to hold; only the presence of the disabled flag counts,
  // not its text.
  if (timer === null || disabled === null) {
    setIsPassTimeButtonDisabled(false);
    return;
  }
  // The timer holds the lock's start in epoch milliseconds. The button is still locked at exactly
  // PASS_TIME_LOCK_MS and free one millisecond later. Text that is not a number gives NaN, whose
  // comparison is false, so the button is enabled.
  setIsPassTimeButtonDisabled(Date.now() - Number.parseInt(timer, 10) <= PASS_TIME_LOCK_MS);
};

export const checkForNewScoreChanges = async (): Promise<void> => {
  const stored = await read(NewScoreChangesKey);
  if (stored !== null) useUserStore.getState().setNewScoreChanges(readScoreChanges(decode(stored)));
};

// The id comes back with the scenario it was judged in; one stored without it names no
// scenario, and so no action.
export const checkForNewActionId = async (): Promise<void> => {
  const stored = await read(NewActionIdKey);
  const scenarioId = await read(NewActionScenarioIdKey);
  if (stored !== null && scenarioId !== null) {
    useActionStore.getState().setNewAction(scenarioId, stored);
  }
};

export const checkIfUserHasLeveledUp = async (): Promise<void> => {
  // Presence alone is the signal; the text is not decoded. The key is not removed here, so it
  // counts again on each return while it is stored.
  if ((await read(HasUserLeveledUpKey)) !== null) useUserStore.getState().setHasUserLeveledUp(true);
};

export const checkIfUserHasCompletedQuest = async (): Promise<void> => {
  const stored = await read(QuestCompletedNotificationKey);
  if (stored !== null) {
    useUserStore
      .getState()
      .setQuestCompletedNotification(decode<QuestCompletedNotification>(stored));
  }
};

export const checkIfCharacterUnlocked = async (): Promise<void> => {
  const stored = await read(IsCharacterUnlockedKey);
  if (stored === null) return;
  const isUnlocked = decode<boolean>(stored);
  useUserStore.getState().setIsCharacterUnlocked(isUnlocked);
  // Only a true value is used up. A stored false reaches the store too, but its key stays.
  if (isUnlocked === true) await removeValue(IsCharacterUnlockedKey);
};

export const checkForActivityNarrationNotification = async (): Promise<void> => {
  const stored = await read(ActivityNarrationNotificationKey);
  if (stored !== null) {
    useActivityStore
      .getState()
      .setActivityNarrationNotification(decode<ActivityNarrationNotification>(stored));
  }
};

export const checkForNewChat = async (): Promise<void> => {
  const stored = await read(NewChatKey);
  if (stored === null) return;
  const chat = decode<NewChatRecord>(stored);
  const { hasNewChat, setHasNewChat } = useScenarioStore.getState();
  // Appends to the chats already held, in a new array. Removing the key afterwards keeps the next
  // return from adding the same chat twice.
  setHasNewChat([...hasNewChat, chat]);
  await removeValue(NewChatKey);
};

// A simulation step finished in the background: refresh the scenario if its first feed
// was still being made.
export const checkForScenarioCompletedNotice = async (client?: QueryClient): Promise<void> => {
  const notice = await read(ScenarioCompletedNoticeKey);
  const active = await read(IsAnyScenarioActiveKey);
  const creating = await read(IsCreatingFeedForScenarioKey);
  if (notice === null || creating === null) return;
  // Ids may be stored as numbers or as text, so both sides are compared as strings: a notice of 12
  // matches a list holding "12".
  const ids = decode<(string | number)[]>(creating).map(String);
  const scenarioId = String(decode<string | number>(notice));
  if (ids.includes(scenarioId) && active !== null && client) {
    const { id } = decode<{ id: string | number }>(active);
    void client.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId: String(id) }) });
  }
  // Reached even when nothing was refreshed, for instance when the notice's id is not in the list.
  // With no list stored at all, the early return above keeps the notice.
  await removeValue(ScenarioCompletedNoticeKey);
};

export const checkForAutoRefillEnabled = async (): Promise<void> => {
  const stored = await keyValueStorage.getItem(AutoRefillEnabledKey);
  // Read without the helper, so only an absent key leaves the store as it was; any text other than
  // "true" sets false.
  if (stored !== null) useScenarioStore.getState().setAutoRefillEnabled(stored === 'true');
};

export const checkForNewUsersAllowed = async (): Promise<void> => {
  const stored = await keyValueStorage.getItem(NewUsersAllowedKey);
  if (stored !== null) useAuthStore.getState().setIsNewUsersAllowed(stored === 'true');
};

// Each check stands alone: a value that does not decode, or a failed read, ends only that
// check.
export const runCheck = (check: () => Promise<void>): void => {
  check().catch((error: unknown) => {
    console.log('Error in a foreground check:', error);
  });
};

export const watchStateChange = async (
  state: AppStateStatus,
  client: QueryClient,
): Promise<void> => {
  // Every state but active counts as leaving, so a later one moves the stamp forward. The format
  // carries the UTC offset, so the text parses back to the same moment.
  if (state !== 'active') {
    await keyValueStorage.setItem(UserInactiveTimestampKey, dayjs().format());
    return;
  }
  void client.invalidateQueries({ queryKey: getCheckVersionKey() });
  void client.invalidateQueries({ queryKey: getStreakDataKey() });
  // Started in this order but not awaited: the promise returned here resolves while checks may
  // still be running.
  [
    handleCheckIfThereAreNewNotifications,
    () => checkIfAllScenariosAreInactive(client),
    checkIsPassTimeButtonState,
    checkForNewScoreChanges,
    checkForNewActionId,
    checkIfUserHasLeveledUp,
    checkIfUserHasCompletedQuest,
    checkIfCharacterUnlocked,
    checkForActivityNarrationNotification,
    checkForNewChat,
    () => checkForScenarioCompletedNotice(client),
    checkForAutoRefillEnabled,
    checkForNewUsersAllowed,
  ].forEach(runCheck);
};
