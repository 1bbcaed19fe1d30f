import { queryClient } from '@/api/queryClient';
import { refreshActivity } from '@/hooks/activities/refreshActivity';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { refreshChatMessages } from '@/hooks/chat/newestMessages';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { getScenarioNotificationsKey } from '@/hooks/notifications/keys';
import { getInventoryKey } from '@/hooks/progression/keys';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { incrementBadgeCount } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';
import {
  ActivityNarrationNotificationKey,
  HasUserLeveledUpKey,
  IsCharacterUnlockedKey,
  IsPassTimeButtonDisabledKey,
  NewActionIdKey,
  NewActionScenarioIdKey,
  NewChatKey,
  NewNotificationsKey,
  NewScoreChangesKey,
  QuestCompletedNotificationKey,
  ScenarioCompletedNoticeKey,
} from '@/storage/keys';
import { removeValue, writeJson, writeText } from '@/storage/storage';

import { getAdminMessagesKey } from './keys';
import { hasOnlyPlainIds, idText, isForPlayedScenario } from './pushIds';
import { decodeNotification, hasSession } from './routeNotification';
import { NotifeeEventType, type NotificationRecord } from './types';

type Step = [name: string, run: () => Promise<unknown>];

const refresh = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });

const needed = <T>(value: T | undefined, field: string): T => {
  if (value === undefined) throw new Error(`the payload has no ${field}`);
  return value;
};

const carriedText = (value: unknown, field: string): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new Error(`the payload has no ${field}`);
};

const markNew: Step = ['new notifications', () => writeJson(NewNotificationsKey, true)];

// The steps a payload's kind asks for, in order. The foreground drain reads the mailbox
// keys back into the stores once the player returns. A push of another scenario than the
// one being played is still listed and counted, and refreshes what is cached of its
// scenario, but leaves nothing in the mailbox for the one being played.
const stepsFor = (data: NonNullable<NotificationRecord['data']>, isPlayed: boolean): Step[] => {
  const forPlayed = (steps: Step[]): Step[] => (isPlayed ? steps : []);
  const scenarioId = idText(data.scenarioId);
  const notes: Step = [
    'notifications',
    () => refresh(getScenarioNotificationsKey(needed(scenarioId, 'scenarioId'))),
  ];
  switch (data.type) {
    case NotifeeEventType.DIRECT_MESSAGE:
      return [['admin messages', () => refresh(getAdminMessagesKey())], markNew];
    case NotifeeEventType.CHAT_MESSAGE: {
      const chatId = idText(data.chatId);
      return [
        notes,
        ...forPlayed([
          [
            'new chat',
            () =>
              writeJson(NewChatKey, {
                scenarioId: needed(scenarioId, 'scenarioId'),
                chatId: needed(chatId, 'chatId'),
              }),
          ],
        ]),
        ['chat messages', () => refreshChatMessages(queryClient, { scenarioId, chatId })],
      ];
    }
    case NotifeeEventType.TAGGED_IN_POST:
      return [notes, markNew, ['feed', () => refresh(getScenarioFeedKey(scenarioId))]];
    case NotifeeEventType.NEW_POST:
      return [notes, ['feed', () => refresh(getScenarioFeedKey(scenarioId))]];
    case NotifeeEventType.REPLY:
    case NotifeeEventType.EVENT:
    case NotifeeEventType.ACTIVITY_INVITE_RESPONSE:
      return [notes, markNew];
    case NotifeeEventType.SIMULATION_STEP:
      return [
        notes,
        ...forPlayed([
          ['pass-time button', () => removeValue(IsPassTimeButtonDisabledKey)],
          // Stored as the JSON of the id's text, the form the drain compares.
          [
            'completed notice',
            () => writeJson(ScenarioCompletedNoticeKey, needed(scenarioId, 'scenarioId')),
          ],
        ]),
        ['active scenario', () => refresh(getActiveScenariosKey({ scenarioId }))],
      ];
    case NotifeeEventType.REFERRAL_REWARD:
    case NotifeeEventType.ITEM_RECEIVED:
    case NotifeeEventType.APP_REVIEW_REWARD:
      return [notes, ['inventory', () => refresh(getInventoryKey())]];
    case NotifeeEventType.GENERAL_CRITIC:
      return [
        notes,
        ['active scenario', () => refresh(getActiveScenariosKey({ scenarioId }))],
        ...forPlayed([
          [
            'score changes',
            () =>
              writeText(NewScoreChangesKey, carriedText(data.scoreChangesJson, 'scoreChangesJson')),
          ],
          // The id is kept with its scenario, so that no other scenario asks for it.
          [
            'action id',
            async () => {
              const actionId = carriedText(data.actionId, 'actionId');
              await writeText(NewActionScenarioIdKey, needed(scenarioId, 'scenarioId'));
              await writeText(NewActionIdKey, actionId);
            },
          ],
          [
            'unlocked character',
            () =>
              data.isCharacterUnlocked === undefined
                ? removeValue(IsCharacterUnlockedKey)
                : writeText(
                    IsCharacterUnlockedKey,
                    carriedText(data.isCharacterUnlocked, 'isCharacterUnlocked'),
                  ),
          ],
        ]),
      ];
    case NotifeeEventType.LEVEL_UP:
      return [notes, ...forPlayed([['level-up', () => writeJson(HasUserLeveledUpKey, true)]])];
    case NotifeeEventType.QUEST_COMPLETED:
      return [
        notes,
        ...forPlayed([['quest', () => writeJson(QuestCompletedNotificationKey, data)]]),
      ];
    case NotifeeEventType.ACTIVITY_NARRATION: {
      const activityId = idText(data.activityId);
      return [
        notes,
        [
          'activity',
          () =>
            refreshActivity(queryClient, {
              scenarioId,
              activityId: needed(activityId, 'activityId'),
            }),
        ],
        ...forPlayed([['narration', () => writeJson(ActivityNarrationNotificationKey, data)]]),
      ];
    }
    case NotifeeEventType.STREAK:
      return [notes];
    case NotifeeEventType.USER_BANNED:
      return [['session check', () => refresh(getCheckSessionKey())]];
    default:
      return [];
  }
};

// Each step is tried on its own: nobody hears of a failure here, and one missing field
// must not keep the rest of the mailbox, or the badge, from being written.
const attempt = async ([name, run]: Step): Promise<void> => {
  try {
    await run();
  } catch (error) {
    console.log(`Error in handleBackgroundEvent (${name}):`, error);
  }
};

// Runs while the app is in the background or not running: the screens cannot be reached,
// so cached queries are marked stale and the mailbox keeps what the stores should learn.
export const handleBackgroundEvent = async (
  message: PushMessage | null | undefined,
): Promise<void> => {
  try {
    // The previous player's pushes may still arrive until the server forgets the device.
    if (!(await hasSession())) return;
  } catch (error) {
    console.log('Error in handleBackgroundEvent:', error);
    return;
  }
  let data: NotificationRecord['data'];
  try {
    data = decodeNotification(message?.data)?.data;
  } catch (error) {
    console.log('Error in handleBackgroundEvent:', error);
  }
  let steps: Step[] = [];
  if (data && typeof data === 'object' && hasOnlyPlainIds(data)) {
    const isPlayed = await isForPlayedScenario(idText(data.scenarioId)).catch(() => false);
    steps = stepsFor(data, isPlayed);
  }
  for (const step of steps) await attempt(step);
  await attempt(['badge', () => incrementBadgeCount()]);
};
