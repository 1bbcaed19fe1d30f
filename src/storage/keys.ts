// Names under which values live in key-value storage. Every reader and writer goes
// through these constants; the stored text equals the constant's name except for the
// three sign-in keys, whose names the installed base already uses.

// Sign-in and push registration.
export const TokenStorageKey = 'token';
export const FCMTokenStorageKey = 'FCMToken';
export const FCMTokenLastUpdatedStorageKey = 'FCMTokenLastUpdated';

// App-wide flags and settings.
export const NewNotificationsKey = 'NewNotificationsKey';
export const IdempotenceKey = 'IdempotenceKey';
export const AutoRefillEnabledKey = 'AutoRefillEnabledKey';
export const NewUsersAllowedKey = 'NewUsersAllowedKey';

// Game state and the mailbox the background push handler leaves for the running app.
export const IsAnyScenarioActiveKey = 'IsAnyScenarioActiveKey';
export const LastActiveScenarioIdKey = 'LastActiveScenarioIdKey';
export const IsCreatingFeedForScenarioKey = 'IsCreatingFeedForScenarioKey';
export const IsPassTimeButtonDisabledKey = 'IsPassTimeButtonDisabledKey';
export const IsPassTimeButtonTimerKey = 'IsPassTimeButtonTimerKey';
// How long a pass of time keeps the pass-time button locked.
export const PASS_TIME_LOCK_MS = 60000;
export const UserInactiveTimestampKey = 'UserInactiveTimestampKey';
export const NewChatKey = 'NewChatKey';
export const ScenarioCompletedNoticeKey = 'ScenarioCompletedNoticeKey';
export const NewScoreChangesKey = 'NewScoreChangesKey';
export const NewActionIdKey = 'NewActionIdKey';
// The scenario the stored action id was judged in, as text.
export const NewActionScenarioIdKey = 'NewActionScenarioIdKey';
export const IsCharacterUnlockedKey = 'IsCharacterUnlockedKey';
export const HasUserLeveledUpKey = 'HasUserLeveledUpKey';
export const QuestCompletedNotificationKey = 'QuestCompletedNotificationKey';
export const ActivityNarrationNotificationKey = 'ActivityNarrationNotificationKey';

// Other occupants of the same storage, listed so that no key is taken twice.
export const ReadChatsStorageKey = '@zorvel_app:read_chats';

export type SecretStorageKey = typeof TokenStorageKey;

export type StorageKey =
  | typeof FCMTokenStorageKey
  | typeof FCMTokenLastUpdatedStorageKey
  | typeof NewNotificationsKey
  | typeof IdempotenceKey
  | typeof AutoRefillEnabledKey
  | typeof NewUsersAllowedKey
  | typeof IsAnyScenarioActiveKey
  | typeof LastActiveScenarioIdKey
  | typeof IsCreatingFeedForScenarioKey
  | typeof IsPassTimeButtonDisabledKey
  | typeof IsPassTimeButtonTimerKey
  | typeof UserInactiveTimestampKey
  | typeof NewChatKey
  | typeof ScenarioCompletedNoticeKey
  | typeof NewScoreChangesKey
  | typeof NewActionIdKey
  | typeof NewActionScenarioIdKey
  | typeof IsCharacterUnlockedKey
  | typeof HasUserLeveledUpKey
  | typeof QuestCompletedNotificationKey
  | typeof ActivityNarrationNotificationKey
  | typeof ReadChatsStorageKey;
