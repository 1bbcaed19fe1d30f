import { readScoreChanges } from '@/api/records/action';
import { queryClient } from '@/api/queryClient';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { incrementBadgeCount } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';
import { IsPassTimeButtonDisabledKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useUserStore } from '@/stores/userStore';

import { decodeNotification, hasSession } from './routeNotification';
import { NotifeeEventType } from './types';

// The snackbar reads each entry as a record; anything else would break it later, far
// from here.
const isListOfRecords = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) &&
  value.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));

const isPlainId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

// A push message that arrives while the app is in the foreground: the stores that screens
// watch learn of it at once. Showing it as a local notification comes with the direct
// messages and notifications screens.
export const onMessageReceived = async (message: PushMessage): Promise<void> => {
  try {
    // The previous player's pushes may still arrive until the server forgets the device.
    if (!(await hasSession())) return;
    const data = decodeNotification(message.data)?.data;
    const user = useUserStore.getState();
    switch (data?.type) {
      case NotifeeEventType.DIRECT_MESSAGE:
        user.setHaveNewNotifications(true);
        await incrementBadgeCount();
        break;
      case NotifeeEventType.GENERAL_CRITIC:
        // The banner reads each score's new value from the active scenario: it is fetched
        // again first, or the banner would show the value from before this action.
        if (isPlainId(data.scenarioId)) {
          await queryClient.invalidateQueries({
            queryKey: getActiveScenariosKey({ scenarioId: String(data.scenarioId) }),
          });
        }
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
      case NotifeeEventType.ACTIVITY_NARRATION:
        useActivityStore.getState().setActivityNarrationNotification(data);
        break;
      case NotifeeEventType.SIMULATION_STEP:
        user.setIsPassTimeButtonDisabled(false);
        await removeValue(IsPassTimeButtonDisabledKey);
        break;
      case NotifeeEventType.USER_BANNED:
        await queryClient.invalidateQueries({ queryKey: getCheckSessionKey() });
        break;
      default:
        break;
    }
  } catch (error) {
    console.log('Error in onMessageReceived:', error);
  }
};
