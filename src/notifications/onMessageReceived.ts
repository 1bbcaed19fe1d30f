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
import { hasOnlyPlainIds, idText, isForPlayedScenario } from './pushIds';
import { decodeNotification, hasSession } from './routeNotification';
import { addDotAndBadge, showNotification } from './showNotification';
import { AndroidChannelName, NotifeeEventType, type NotificationRecord } from './types';

// The snackbar reads each entry as a record; anything else would break it later, far
// from here.
const isListOfRecords = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) &&
  value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));

const refresh = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });

const inventoryTypes: ReadonlySet<string> = new Set([
  NotifeeEventType.REFERRAL_REWARD,
  NotifeeEventType.ITEM_RECEIVED,
  NotifeeEventType.APP_REVIEW_REWARD,
]);

// How long a score-change banner waits for the scenario's re-read, so its scores are the
// new ones, before it shows with the changes the push carries alone.
export const SCORE_REREAD_WAIT_MS = 2000;

// Resolves once the work has ended, or after the wait, whichever comes first; the work goes
// on either way.
const waitAtMost = (work: Promise<unknown>, ms: number): Promise<void> =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });

const show = (payload: NotificationRecord, channel: Parameters<typeof showNotification>[1]) =>
  void showNotification(payload, channel);

// A push message that arrives while the app is in the foreground: the stores and cached
// queries that screens watch learn of it at once; only a few kinds are shown.
export const onMessageReceived = async (message: PushMessage | null | undefined): Promise<void> => {
  if (!message?.data) return;
  try {
    // The previous player's pushes may still arrive until the server forgets the device.
    if (!(await hasSession())) return;
    if (AppState.currentState === 'active') await requestNotificationPermission();
    const payload = decodeNotification(message.data);
    const data = payload?.data;
    if (!payload || !data || !hasOnlyPlainIds(data)) return;
    const user = useUserStore.getState();
    const type = data.type;
    const scenarioId = idText(data.scenarioId);
    // A push of another scenario is listed and counted, and refreshes what is cached of
    // that scenario; what the player is in the middle of stays as it is.
    const isPlayed = await isForPlayedScenario(scenarioId);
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
          // The dot is on the played scenario's messages button.
          if (isPlayed) {
            const { hasNewChat, setHasNewChat } = useScenarioStore.getState();
            setHasNewChat([...hasNewChat, { scenarioId, chatId }]);
          }
        }
        addDotAndBadge();
        break;
      }
      case NotifeeEventType.TAGGED_IN_POST:
      case NotifeeEventType.NEW_POST:
        if (scenarioId) await refresh(getScenarioFeedKey(scenarioId));
        break;
      case NotifeeEventType.SIMULATION_STEP:
        // Another scenario's step leaves the lock of this one's pass of time in place.
        if (isPlayed) {
          user.setIsPassTimeButtonDisabled(false);
          await removeValue(IsPassTimeButtonDisabledKey);
        }
        // The step moved the scenario on: its record and the list that shows it are old.
        if (scenarioId) await refresh(getActiveScenariosKey({ scenarioId }));
        await refresh(getAllScenariosKey());
        break;
      case NotifeeEventType.ACTIVITY_INVITE_RESPONSE:
        show(payload, AndroidChannelName.Scenario);
        break;
      case NotifeeEventType.GENERAL_CRITIC: {
        // The banner reads each score's new value from the active scenario: it is fetched
        // again first, or the banner would show the value from before this action. A slow
        // answer keeps the banner back a short while only; it lands when it comes.
        if (!scenarioId) break;
        const reread = refresh(getActiveScenariosKey({ scenarioId }));
        if (!isPlayed) break;
        await waitAtMost(reread, SCORE_REREAD_WAIT_MS);
        // The player may have left the scenario meanwhile.
        if (!(await isForPlayedScenario(scenarioId))) break;
        if (typeof data.scoreChangesJson === 'string') {
          const scoreChanges: unknown = JSON.parse(data.scoreChangesJson);
          if (isListOfRecords(scoreChanges)) {
            user.setNewScoreChanges(readScoreChanges(scoreChanges));
          }
        }
        const actionId = idText(data.actionId);
        if (actionId) useActionStore.getState().setNewAction(scenarioId, actionId);
        if (data.isCharacterUnlocked !== undefined) {
          user.setIsCharacterUnlocked(
            data.isCharacterUnlocked === true || data.isCharacterUnlocked === 'true',
          );
        }
        break;
      }
      case NotifeeEventType.LEVEL_UP:
        if (isPlayed) user.setHasUserLeveledUp(true);
        break;
      case NotifeeEventType.QUEST_COMPLETED:
        if (isPlayed) user.setQuestCompletedNotification(data);
        break;
      case NotifeeEventType.STREAK:
        await refresh(getStreakDataKey());
        break;
      case NotifeeEventType.ACTIVITY_NARRATION: {
        const activityId = idText(data.activityId);
        if (scenarioId && activityId)
          await refreshActivity(queryClient, { scenarioId, activityId });
        if (isPlayed) useActivityStore.getState().setActivityNarrationNotification(data);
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
