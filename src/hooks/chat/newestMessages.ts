import { hashKey, type InfiniteData, type Query, type QueryClient } from '@tanstack/react-query';

import { ApiGetChatMessages } from '@/api/calls/chat';
import type { ChatMessage, ChatMessagesPage } from '@/api/records/chat';

import { getChatMessagesKey, getNewestChatMessagesKey, isSetChatId, type ChatKeyId } from './keys';

export type ChatMessagesData = InfiniteData<ChatMessagesPage, string | undefined>;

export const CHAT_PAGE_SIZE = 20;

export interface ChatMessagesRefresh {
  isSuccess: boolean;
  data?: ChatMessagesData;
}

const idOf = (message: ChatMessage): string => String(message.id);

// Pages as paging would have read them: `limit` messages each, newest first, each page's
// parameter the oldest id of the page before. When the end is known it stays known (a full
// last page is followed by an empty one, as the server answers); when older messages are
// still to come, the last page stays full, so paging goes on from its oldest message.
const intoPages = (
  messages: readonly ChatMessage[],
  hasEnded: boolean,
  newest: ChatMessagesPage,
  limit: number,
): ChatMessagesData => {
  const chunks: ChatMessage[][] = [];
  for (let start = 0; start < messages.length; start += limit) {
    chunks.push(messages.slice(start, start + limit));
  }
  if (chunks.length === 0) chunks.push([]);
  const last = chunks.at(-1)!;
  if (hasEnded && last.length === limit) chunks.push([]);
  if (!hasEnded && last.length < limit && chunks.length > 1) {
    chunks.splice(-2, 2, [...chunks.at(-2)!, ...last]);
  }
  return {
    pages: chunks.map((chunk) => ({ ...newest, messages: chunk })),
    pageParams: chunks.map((_, index) =>
      index === 0 ? undefined : idOf(chunks[index - 1]!.at(-1)!),
    ),
  };
};

// The held pages brought up to date by a fresh newest page: its messages take the place of
// the held copies (written replies, read marks), new ones join at the newest end, and what
// was held further back stays, so a player reading old messages keeps their place. The
// moves left are the fresh page's. When the fresh page does not reach back to a held
// message, more than a page is new: only the fresh page stays, and paging reads the rest.
const mergeNewestPage = (
  held: ChatMessagesData,
  newest: ChatMessagesPage,
  limit: number = CHAT_PAGE_SIZE,
): ChatMessagesData => {
  const heldMessages = held.pages.flatMap((page) => page.messages);
  const fresh = newest.messages;
  const freshIds = new Set(fresh.map(idOf));
  // Messages held that are newer than the fresh page's newest came with a later read.
  const newestFresh = fresh[0];
  const newestAt = newestFresh
    ? heldMessages.findIndex((message) => idOf(message) === idOf(newestFresh))
    : -1;
  const newer = heldMessages.slice(0, Math.max(newestAt, 0)).filter((m) => !freshIds.has(idOf(m)));

  // A page shorter than asked for holds the whole conversation.
  if (fresh.length < limit) return intoPages([...newer, ...fresh], true, newest, limit);

  const oldestFresh = fresh.at(-1)!;
  const joinAt = heldMessages.findIndex((message) => idOf(message) === idOf(oldestFresh));
  if (joinAt < 0) return { pages: [newest], pageParams: [undefined] };
  const lastHeld = held.pages.at(-1);
  const hasEnded = lastHeld !== undefined && lastHeld.messages.length < limit;
  return intoPages(
    [...newer, ...fresh, ...heldMessages.slice(joinAt + 1)],
    hasEnded,
    newest,
    limit,
  );
};

// One read of a chat's newest page at a time. An ask while one is in flight waits for it
// and then reads again, since that read may have left before what the ask is about (a
// sent batch, a written reply); asks made while waiting share the next read.
interface NewestRead {
  startedAt: number;
  promise: Promise<ChatMessagesPage>;
}
const readsByClient = new WeakMap<QueryClient, Map<string, NewestRead>>();
let asks = 0;

const readNewest = async (
  client: QueryClient,
  ids: { scenarioId: string; chatId: string },
  limit: number,
): Promise<ChatMessagesPage> => {
  const reads = readsByClient.get(client) ?? new Map<string, NewestRead>();
  readsByClient.set(client, reads);
  const queryKey = getNewestChatMessagesKey(ids);
  const hash = hashKey(queryKey);
  asks += 1;
  const ask = asks;
  let inFlight = reads.get(hash);
  while (inFlight) {
    if (inFlight.startedAt >= ask) return inFlight.promise;
    await inFlight.promise.catch(() => undefined);
    inFlight = reads.get(hash);
  }
  // Through the cache, so the retry and error policy apply as to every read.
  const read: NewestRead = {
    startedAt: asks,
    promise: client.fetchQuery({
      queryKey,
      queryFn: () => ApiGetChatMessages({ ...ids, limit }),
      staleTime: 0,
      gcTime: 0,
    }),
  };
  reads.set(hash, read);
  try {
    return await read.promise;
  } finally {
    if (reads.get(hash) === read) reads.delete(hash);
  }
};

// A page read of the held query (an older page, or all of them on a return to the
// foreground) that ends after the merge would write the pages it started from over it.
const fetchesEnded = async (query: Query<ChatMessagesPage, Error, ChatMessagesData>) => {
  while (query.state.fetchStatus === 'fetching' && query.promise) {
    await query.promise.catch(() => undefined);
  }
};

// After a send, a reply's push or bought moves: the newest page read and merged into the
// pages held, at one read whatever was scrolled. A conversation not open is only marked
// old, and one with nothing held yet is read as usual.
export const refreshChatMessages = async (
  client: QueryClient,
  { scenarioId, chatId }: { scenarioId: ChatKeyId; chatId: ChatKeyId },
  limit: number = CHAT_PAGE_SIZE,
): Promise<ChatMessagesRefresh> => {
  const queryKey = getChatMessagesKey({ scenarioId, chatId });
  const query = client
    .getQueryCache()
    .find<ChatMessagesPage, Error, ChatMessagesData>({ queryKey, exact: true });
  if (!isSetChatId(scenarioId) || !isSetChatId(chatId) || !query?.state.data || !query.isActive()) {
    await client.invalidateQueries({ queryKey, exact: true });
    const state = client.getQueryState<ChatMessagesData>(queryKey);
    return { isSuccess: state?.status === 'success', data: state?.data };
  }
  try {
    const newest = await readNewest(
      client,
      { scenarioId: String(scenarioId), chatId: String(chatId) },
      limit,
    );
    await fetchesEnded(query);
    const data = client.setQueryData<ChatMessagesData>(queryKey, (held) =>
      held ? mergeNewestPage(held, newest, limit) : undefined,
    );
    return { isSuccess: true, data };
  } catch {
    // The cache's error policy has told the player; what was held stays.
    return { isSuccess: false, data: client.getQueryData<ChatMessagesData>(queryKey) };
  }
};

// The moves the server counts in a chat now, from a fresh read of its newest page. Fails as
// the read fails.
export const readChatMoves = async (
  client: QueryClient,
  { scenarioId, chatId }: { scenarioId: ChatKeyId; chatId: ChatKeyId },
): Promise<number> => {
  const newest = await readNewest(
    client,
    { scenarioId: String(scenarioId), chatId: String(chatId) },
    CHAT_PAGE_SIZE,
  );
  return newest.aiEntriesRemaining ?? 0;
};
