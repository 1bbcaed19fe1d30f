import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStore } from '@/platform/secureStore';

import type { ActiveScenarioRecord, NewChatRecord } from './records';
import {
  ActivityNarrationNotificationKey,
  HasUserLeveledUpKey,
  IsAnyScenarioActiveKey,
  IsCreatingFeedForScenarioKey,
  NewChatKey,
  NewNotificationsKey,
  QuestCompletedNotificationKey,
  ReadChatsStorageKey,
  ScenarioCompletedNoticeKey,
  type StorageKey,
  TokenStorageKey,
} from './keys';

// Values stored as JSON text, by key; every other key holds plain text.
export interface JsonStorageValues {
  [NewNotificationsKey]: boolean;
  [IsAnyScenarioActiveKey]: ActiveScenarioRecord;
  [IsCreatingFeedForScenarioKey]: (string | number)[];
  [NewChatKey]: NewChatRecord;
  [ScenarioCompletedNoticeKey]: string | number;
  [HasUserLeveledUpKey]: boolean;
  [QuestCompletedNotificationKey]: Record<string, unknown>;
  [ActivityNarrationNotificationKey]: Record<string, unknown>;
  [ReadChatsStorageKey]: Record<string, true>;
}

export type JsonStorageKey = keyof JsonStorageValues;
export type TextStorageKey = Exclude<StorageKey, JsonStorageKey>;

export const readText = (key: TextStorageKey): Promise<string | null> =>
  keyValueStorage.getItem(key);

export const writeText = (key: TextStorageKey, value: string): Promise<void> =>
  keyValueStorage.setItem(key, value);

// An empty text counts as no value, as it does for every stored value; text that is not
// JSON still throws, for the caller to decide.
export const readJson = async <K extends JsonStorageKey>(
  key: K,
): Promise<JsonStorageValues[K] | null> => {
  const text = await keyValueStorage.getItem(key);
  return text ? (JSON.parse(text) as JsonStorageValues[K]) : null;
};

export const writeJson = <K extends JsonStorageKey>(
  key: K,
  value: JsonStorageValues[K],
): Promise<void> => keyValueStorage.setItem(key, JSON.stringify(value));

export const removeValue = (key: StorageKey): Promise<void> => keyValueStorage.removeItem(key);

// The session token is a secret: it is kept in the keystore under the same key name.
export const readToken = (): Promise<string | null> => secureStore.getItem(TokenStorageKey);
export const writeToken = (token: string): Promise<void> =>
  secureStore.setItem(TokenStorageKey, token);
export const removeToken = (): Promise<void> => secureStore.removeItem(TokenStorageKey);

// Whether a key holds any text at all; an empty text counts as none.
export const hasValue = async (key: StorageKey): Promise<boolean> =>
  Boolean(await keyValueStorage.getItem(key));
