import { readScoreChanges } from '@/api/records/action';
import { queryClient } from '@/api/queryClient';
import { refreshActivity } from '@/hooks/activities/refreshActivity';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { refreshChatMessages } from '@/hooks/chat/newestMessages';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { getScenarioNotificationsKey } from '@/hooks/notifications/keys';
import { getInventoryKey, getStreakDataKey } from '@/hooks/progression/keys';
import { getActiveScenariosKey, getAllScenariosKey } from '@/hooks/scenarios/keys';
import { requestNotificationPermission } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';
import { IsPassTimeButtonDisabledKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { AppState } from 'react-native';

import { CHAT_MESSAGE_RECEIVED_EVENT, chatEventEmitter, isInActiveChat } from './chatEvents';
import { getAdminMessagesKey } from './keys';
import { decodeNotification, hasSession } from './routeNotification';
import { addDotAndBadge, showNotification } from './showNotification';
import { AndroidChannelName, NotifeeEventType, type NotificationRecord } from './types';

// The snackbar reads each entry as a record; anything else would break it later, far
// from here.
const isListOfRecords = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) &&
  value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));

const isPlainId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

// Ids are held as text in keys, stores and comparisons; a payload may carry a number.
export const idText = (value: unknown): string | undefined =>
  isPlainId(value) ? String(value) : undefined;

const refresh = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });

const inventoryTypes: ReadonlySet<string> = new Set([
  NotifeeEventType.REFERRAL_REWARD,
  NotifeeEventType.ITEM_RECEIVED,
  NotifeeEventType.APP_REVIEW_REWARD,
]);

const show = (payload: NotificationRecord, channel: Parameters<typeof showNotification>[1]) =>
  void showNotification(payload, channel);

// A push message that arrives while the app is in the foreground: the stores and cached
// queries that screens watch learn of it at once; only a few kinds are shown.
export const onMessageReceived = async (message: PushMessage): Promise<void> => {
  if (!message.data) return;
  try {
    // The previous player's pushes may still arrive until the server forgets the device.
    if (!(await hasSession())) return;
    if (AppState.currentState === 'active') await requestNotificationPermission();
    const payload = decodeNotification(message.data);
    const data = payload?.data;
    if (!payload || !data) return;
    const user = useUserStore.getState();
    const type = data.type;
    const scenarioId = idText(data.scenarioId);
    if (type === NotifeeEventType.DIRECT_MESSAGE) {
      show(payload, AndroidChannelName.DirectMessage);
      await refresh(getAdminMessagesKey());
      addDotAndBadge();
      return;
    }
    if (type === NotifeeEventType.USER_BANNED) {
      show(payload, AndroidChannelName.ContentModeration);
      await refresh(getCheckSessionKey());
      return;
    }
    // Every other handled kind belongs to a scenario: its list of notifications changed.
    if (typeof type !== 'string' || type === NotifeeEventType.SCENARIO_CREATION) return;
    if (!Object.hasOwn(NotifeeEventType, type)) return;
    if (scenarioId) await refresh(getScenarioNotificationsKey(scenarioId));

    switch (type) {
      case NotifeeEventType.CHAT_MESSAGE: {
        const chatId = idText(data.chatId);
        if (!scenarioId || !chatId) break;
        await refreshChatMessages(queryClient, { scenarioId, chatId });
        chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, {
          scenarioId,
          chatId,
          messageId: idText(data.messageId) ?? '',
        });
        // The player is reading that conversation: it shows the message itself.
        if (isInActiveChat(scenarioId, chatId)) break;
        if (message.notification) {
          show(payload, AndroidChannelName.DirectMessage);
          const { hasNewChat, setHasNewChat } = useScenarioStore.getState();
          setHasNewChat([...hasNewChat, { scenarioId, chatId }]);
        }
        addDotAndBadge();
        break;
      }
      case NotifeeEventType.TAGGED_IN_POST:
      case NotifeeEventType.NEW_POST:
        if (scenarioId) await refresh(getScenarioFeedKey(scenarioId));
        break;
      case NotifeeEventType.SIMULATION_STEP:
        user.setIsPassTimeButtonDisabled(false);
        await removeValue(IsPassTimeButtonDisabledKey);
        // The step moved the scenario on: its record and the list that shows it are old.
        if (scenarioId) await refresh(getActiveScenariosKey({ scenarioId }));
        await refresh(getAllScenariosKey());
        break;
      case NotifeeEventType.ACTIVITY_INVITE_RESPONSE:
        show(payload, AndroidChannelName.Scenario);
        break;
      case NotifeeEventType.GENERAL_CRITIC:
        // The banner reads each score's new value from the active scenario: it is fetched
        // again first, or the banner would show the value from before this action.
        if (scenarioId) await refresh(getActiveScenariosKey({ scenarioId }));
        if (typeof data.scoreChangesJson === 'string') {
          const scoreChanges: unknown = JSON.parse(data.scoreChangesJson);
          if (isListOfRecords(scoreChanges)) {
            user.setNewScoreChanges(readScoreChanges(scoreChanges));
          }
        }
        if (isPlainId(data.actionId)) {
          useActionStore.getState().setNewActionId(String(data.actionId));
        }
        if (data.isCharacterUnlocked !== undefined) {
          user.setIsCharacterUnlocked(
            data.isCharacterUnlocked === true || data.isCharacterUnlocked === 'true',
          );
        }
        break;
      case NotifeeEventType.LEVEL_UP:
        user.setHasUserLeveledUp(true);
        break;
      case NotifeeEventType.QUEST_COMPLETED:
        user.setQuestCompletedNotification(data);
        break;
      case NotifeeEventType.STREAK:
        await refresh(getStreakDataKey());
        break;
      case NotifeeEventType.ACTIVITY_NARRATION: {
        const activityId = idText(data.activityId);
        if (scenarioId && activityId)
          await refreshActivity(queryClient, { scenarioId, activityId });
        useActivityStore.getState().setActivityNarrationNotification(data);
        break;
      }
      default:
        if (inventoryTypes.has(type)) await refresh(getInventoryKey());
        break;
    }
  } catch (error) {
    console.log('Error in onMessageReceived:', error);
  }
};
