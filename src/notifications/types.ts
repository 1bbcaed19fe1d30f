// The notification types carried in a push message's `data.type`, each its own name.
export const NotifeeEventType = {
  DIRECT_MESSAGE: 'DIRECT_MESSAGE',
  USER_BANNED: 'USER_BANNED',
  TAGGED_IN_POST: 'TAGGED_IN_POST',
  NEW_POST: 'NEW_POST',
  SIMULATION_STEP: 'SIMULATION_STEP',
  GENERAL_CRITIC: 'GENERAL_CRITIC',
  LEVEL_UP: 'LEVEL_UP',
  QUEST_COMPLETED: 'QUEST_COMPLETED',
  REPLY: 'REPLY',
  EVENT: 'EVENT',
  STREAK: 'STREAK',
  ACTIVITY_INVITE_RESPONSE: 'ACTIVITY_INVITE_RESPONSE',
  ACTIVITY_NARRATION: 'ACTIVITY_NARRATION',
  REFERRAL_REWARD: 'REFERRAL_REWARD',
  ITEM_RECEIVED: 'ITEM_RECEIVED',
  APP_REVIEW_REWARD: 'APP_REVIEW_REWARD',
  CHAT_MESSAGE: 'CHAT_MESSAGE',
  SCENARIO_CREATION: 'SCENARIO_CREATION',
} as const;

export type NotifeeEventTypeName = keyof typeof NotifeeEventType;

// Android channel ids, each also the channel's name, in the order they are created.
export const AndroidChannelName = {
  ContentModeration: 'content-moderation',
  DirectMessage: 'direct-message',
  Scenario: 'Scenario',
  Reminder: 'Reminder',
  User: 'User',
} as const;

export type AndroidChannelNameValue = (typeof AndroidChannelName)[keyof typeof AndroidChannelName];

const scenarioTypes: ReadonlySet<string> = new Set([
  NotifeeEventType.TAGGED_IN_POST,
  NotifeeEventType.NEW_POST,
  NotifeeEventType.GENERAL_CRITIC,
  NotifeeEventType.SIMULATION_STEP,
  NotifeeEventType.LEVEL_UP,
  NotifeeEventType.QUEST_COMPLETED,
  NotifeeEventType.REPLY,
  NotifeeEventType.EVENT,
  NotifeeEventType.STREAK,
  NotifeeEventType.ACTIVITY_INVITE_RESPONSE,
  NotifeeEventType.ACTIVITY_NARRATION,
  NotifeeEventType.REFERRAL_REWARD,
  NotifeeEventType.ITEM_RECEIVED,
  NotifeeEventType.APP_REVIEW_REWARD,
  NotifeeEventType.CHAT_MESSAGE,
]);

// Whether a notification belongs to a scenario, and so opens inside it.
export const redirectTypeToNotificationScreen = (type: unknown): boolean =>
  typeof type === 'string' && scenarioTypes.has(type);

// The record a push message carries, JSON-encoded, in its `notifee` data entry.
export interface NotificationRecord {
  data?: {
    type?: string;
    scenarioId?: string | number;
    postId?: string | number;
    replyId?: string | number;
    eventId?: string | number;
    notificationId?: string | number;
    chatId?: string | number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
