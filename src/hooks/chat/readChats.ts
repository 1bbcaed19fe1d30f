import { ReadChatsStorageKey } from '@/storage/keys';
import { readJson, writeJson } from '@/storage/storage';

import type { ChatKeyId } from './keys';

export type ReadChatsMap = Record<string, true>;

// One entry per scenario and chat, so chat 5 of one scenario is not read for another.
export const readChatKey = (scenarioId: ChatKeyId, chatId: ChatKeyId): string =>
  `${String(scenarioId)}_${String(chatId)}`;

export const isChatRead = (map: ReadChatsMap, scenarioId: ChatKeyId, chatId: ChatKeyId): boolean =>
  map[readChatKey(scenarioId, chatId)] === true;

// Anything but an object of read marks counts as none stored.
const asMap = (value: unknown): ReadChatsMap => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(([, read]) => read === true),
  ) as ReadChatsMap;
};

// Null when nothing is stored; throws when the stored text cannot be read.
export const loadReadChats = async (): Promise<ReadChatsMap | null> => {
  const stored = await readJson(ReadChatsStorageKey);
  return stored === null ? null : asMap(stored);
};

// Every change reads the stored map, changes it and writes it back, one change after the
// other: two screens marking chats at the same moment would otherwise each write their own
// copy and undo the other's mark.
let queue: Promise<unknown> = Promise.resolve();

const change = (edit: (map: ReadChatsMap) => void): Promise<ReadChatsMap> => {
  const next = queue.then(async () => {
    const map = { ...((await loadReadChats()) ?? {}) };
    edit(map);
    await writeJson(ReadChatsStorageKey, map);
    return map;
  });
  // A failed change must not stop the ones after it.
  queue = next.catch(() => undefined);
  return next;
};

// The stored map once every change asked for so far has been written: a screen reloading
// its copy must not read the map from before its own latest mark.
export const loadReadChatsAfterWrites = (): Promise<ReadChatsMap | null> =>
  queue.then(() => loadReadChats());

export const markChatRead = (scenarioId: ChatKeyId, chatId: ChatKeyId): Promise<ReadChatsMap> =>
  change((map) => {
    map[readChatKey(scenarioId, chatId)] = true;
  });

export const markChatUnread = (scenarioId: ChatKeyId, chatId: ChatKeyId): Promise<ReadChatsMap> =>
  change((map) => {
    delete map[readChatKey(scenarioId, chatId)];
  });
