/*
 * Drives the real conversation screen against the test game server and prints what it costs in
 * requests and in stored cache. The first two tests share one path: render chat 601, page back to
 * its oldest message, send one message, then count the requests logged since the send. They use
 * the app's own query client, which the helpers read directly, so it has to be emptied between
 * tests. The third test builds a separate client, subscribes the persister to it, opens twenty
 * chats in turn and measures what was written to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import type { ChatMessage } from '@/api/records/chat';
import { cacheBuster, PERSIST_THROTTLE_MS, persister } from '@/api/persister';
import { queryClient } from '@/api/queryClient';
import { getChatMessagesKey } from '@/hooks/chat/keys';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import type { ChatMessagesData } from '@/hooks/chat/useGetChatMessages';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { Routes } from '@/navigation/routes';
import ConversationScreen from '@/screens/messages/ConversationScreen';
import { getWorld, sentRequests } from '@test/devServer';
import { makeTestQueryClient } from '@test/queryClient';
import { sendAndHearReply } from '@test/conversation';
import { advance, renderScheduleScreens } from '@test/schedule';

// What one message costs in requests, from the press of Send until the reply is shown: in
// a conversation of one page, and in one of 1 000 messages that the player has scrolled
// back through to its start; and what the stored cache becomes as one conversation after
// another is opened. Run with `npm run bench:chat`; it prints its figures and checks
// nothing.

const LONG = 1000;
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * The action economy hook is mounted beside the screen, so whatever it requests after a message is
 * counted in the cost too.
 */
function ConversationWithEnergy() {
  useGetActionEconomy();
  return <ConversationScreen />;
}

const harbour = () => getWorld().plays.get(1)!;

// The history of chat 601 as the server keeps it, oldest first.
const history = (length: number): ChatMessage[] => {
  // The chat's first message serves as the model for fields not set here, so it must be read
  // before the history is replaced. Index 0 becomes a user message and index 999 an AI response,
  // with ids rising from 100000 to 100999.
  const [model] = harbour().messages.get(601)!;
  return Array.from({ length }, (_, index) => ({
    ...model!,
    id: 100000 + index,
    type: index % 2 === 0 ? 'USER_MESSAGE' : 'AI_RESPONSE',
    isPending: false,
    status: 'READ',
    content: `Old message ${index}.`,
  }));
};

/**
 * Pages run from newest to oldest, and so do the messages within one: the newest message is the
 * first of the first page, the oldest is the last of the last. Before any data arrives the list is
 * empty.
 */
const heldPages = () =>
  queryClient.getQueryData<ChatMessagesData>(getChatMessagesKey({ scenarioId: '1', chatId: '601' }))
    ?.pages ?? [];

/**
 * A reply that is still pending or has no text yet does not count as heard.
 */
const replied = () => {
  const newest = heldPages()[0]?.messages[0];
  return newest?.type === 'AI_RESPONSE' && !newest.isPending && newest.content !== '';
};

const oneMessage = async (label: string) => {
  await renderScheduleScreens(
    { [Routes.HomeDMConversation]: ConversationWithEnergy },
    {
      name: Routes.HomeDMConversation,
      params: { chatId: '601', characterName: 'Mara Quinn', characterHandleId: 11 },
    },
    1,
    undefined,
    undefined,
    queryClient,
  );
  await advance(0);

  // Back to the start, a page at a time, as the list asks when its oldest end comes near.
  const list = () =>
    screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.5 }).props as {
      onStartReached: () => void;
    };
  // A last page of fewer than 20 messages is taken as the start of the history. LONG only caps the
  // loop, should the last page held stay full.
  for (let page = 0; page < LONG; page += 1) {
    const last = heldPages().at(-1);
    if (!last || last.messages.length < 20) break;
    // The list is looked up again on each turn, so the handler called is the one from the latest
    // render.
    act(() => list().onStartReached());
    await advance(0);
  }
  const pages = heldPages().length;
  const oldestHeld = () =>
    heldPages()
      .flatMap((held) => held.messages)
      .at(-1)?.content;
  const oldest = oldestHeld();

  // The log also holds the requests made while opening and scrolling, so only what follows this
  // mark belongs to the message.
  const before = sentRequests().length;
  await sendAndHearReply('Are you still at the Lantern?');
  const sent = sentRequests().slice(before);
  const byKind = new Map<string, number>();
  for (const request of sent) {
    // Runs of three or more digits become N, so requests that differ only in a long id are counted
    // together: /chats/601 and /chats/7000 would both read /chats/N, while a play id of 1 stays
    // visible.
    const kind = `${request.method} ${request.path.replace(/\d{3,}/g, 'N')}`;
    byKind.set(kind, (byKind.get(kind) ?? 0) + 1);
  }
  // Compared with the text read before the send, this shows whether sending cost the conversation
  // the pages scrolled back through.
  const stillOldest = oldestHeld();
  print(`  ${label}: ${pages} page(s) held`);
  print(
    `    one message: ${sent.length} request(s) (${[...byKind].map(([kind, n]) => `${n} × ${kind}`).join(', ')})`,
  );
  print(
    `    reply held: ${replied() ? 'yes' : 'NO'}; oldest message held ${oldest === stillOldest ? 'kept' : `changed (${oldest} → ${stillOldest})`}; ${heldPages().length} page(s) held after`,
  );
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this the second test would start with the pages the first one left in the shared
  // client.
  queryClient.clear();
  jest.useRealTimers();
});

test('one message in a conversation of one page', async () => {
  print('');
  print('requests for one message (budget: at most 6 with 1 000 messages held)');
  await oneMessage('a conversation of one page');
});

test('one message in a conversation scrolled back through 1 000 messages', async () => {
  harbour().messages.set(601, history(LONG));
  await oneMessage(`a conversation of ${LONG} messages scrolled to its start`);
  print('');
}, 120000);

const CONVERSATIONS = 20;

test(`the stored cache while ${CONVERSATIONS} conversations are opened`, async () => {
  const world = harbour();
  // A feed scrolled far before: a hundred pages of ten posts.
  const model = world.posts[1]!;
  // Page 0 holds ids 90000 down to 89991 and page 1 goes on from 89990, a thousand posts in all
  // without a repeated id.
  const client = makeTestQueryClient();
  client.setQueryData(getScenarioFeedKey('1'), {
    pages: Array.from({ length: 100 }, (_, page) => ({
      posts: Array.from({ length: 10 }, (_, index) => ({
        ...model,
        id: 90000 - page * 10 - index,
        text: `Post ${page * 10 + index} of a long scroll.`,
      })),
      oldestId: 90000 - page * 10 - 9,
    })),
    pageParams: Array.from({ length: 100 }, (_, page) => (page === 0 ? undefined : page)),
  });
  const chats = Array.from({ length: CONVERSATIONS }, (_, index) => 7000 + index);
  const [message] = world.messages.get(601)!;
  for (const chatId of chats) {
    world.chats.push({ id: chatId, characterHandleId: 11 });
    world.chatMoves.set(chatId, 5);
    // Ids start at a hundred times the chat id, so the 40 messages of chat 7000 (700000 to 700039)
    // cannot meet those of 7001, which begin at 700100.
    world.messages.set(
      chatId,
      Array.from({ length: 40 }, (_, index) => ({
        ...message!,
        id: chatId * 100 + index,
        chatId,
        type: index % 2 === 0 ? 'USER_MESSAGE' : 'AI_RESPONSE',
        content: `Message ${index} of a conversation that went on for a while, as they do.`,
      })),
    );
  }
  // The spy lets each write through.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Subscribing after the spy is in place means no write by this subscription goes uncounted.
  const unsubscribe = persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster: cacheBuster,
  });

  for (const chatId of chats) {
    const view = await renderScheduleScreens(
      { [Routes.HomeDMConversation]: ConversationWithEnergy },
      { name: Routes.HomeDMConversation, params: { chatId: String(chatId), characterName: 'Rin' } },
      1,
      undefined,
      undefined,
      client,
    );
    await advance(0);
    // The player reads back a page, then a while.
    act(() =>
      (
        screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.5 }).props as {
          onStartReached: () => void;
        }
      ).onStartReached(),
    );
    await advance(3000);
    view.unmount();
  }
  // Twice the throttle interval gives a write still waiting its turn time to land before the
  // subscription ends.
  await advance(PERSIST_THROTTLE_MS * 2);
  unsubscribe();
  // The sizes have to be taken before mockRestore, which discards the recorded calls.
  const writes = setItem.mock.calls
    .filter(([key]) => key === 'REACT_QUERY_OFFLINE_CACHE')
    .map(([, value]) => value.length);
  setItem.mockRestore();

  const stored = (await AsyncStorage.getItem('REACT_QUERY_OFFLINE_CACHE')) ?? '';
  const kept = (
    JSON.parse(stored) as { clientState: { queries: { queryKey: unknown[] }[] } }
  ).clientState.queries.map((query) => query.queryKey);
  const keptChats = kept.filter((key) => key[0] === 'ApiGetChatMessagesKey').length;
  const hasFeed = kept.some((key) => key[0] === 'ApiGetScenarioFeedKey');
  // Lengths are counted in string characters rather than encoded bytes: 51200 prints as 50.0 KB.
  const kb = (length: number) => `${(length / 1024).toFixed(1)} KB`;
  print('');
  print(`stored cache while ${CONVERSATIONS} conversations are opened after a long feed scroll`);
  print(`  in the end: ${kb(stored.length)} (budget: under 100 KB)`);
  // The 0 keeps the largest size at zero when nothing was written, where Math.max of an empty list
  // gives -Infinity.
  print(
    `  ${writes.length} write(s), the largest ${kb(Math.max(0, ...writes))}; kept: the feed ${hasFeed ? 'yes' : 'NO'}, ${keptChats} of ${CONVERSATIONS} conversations`,
  );
  print('');
}, 120000);
