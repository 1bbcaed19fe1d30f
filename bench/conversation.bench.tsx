import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHAT_REPLY_MS } from '@/../devserver/chatReplies';
import type { ChatMessage } from '@/api/records/chat';
import { queryClient } from '@/api/queryClient';
import { getChatMessagesKey } from '@/hooks/chat/keys';
import type { ChatMessagesData } from '@/hooks/chat/useGetChatMessages';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { Routes } from '@/navigation/routes';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import ConversationScreen from '@/screens/messages/ConversationScreen';
import { BATCH_MS, TYPING_DELAY_MS, TYPING_MS } from '@/screens/messages/useChatBatch';
import { getWorld, sentRequests } from '@test/devServer';
import { advance, button, press, renderScheduleScreens } from '@test/schedule';

// What one message costs in requests, from the press of Send until the reply is shown: in
// a conversation of one page, and in one of 1 000 messages that the player has scrolled
// back through to its start. Run with `npm run bench:chat`; it prints its figures and
// checks nothing.

const LONG = 1000;
const print = (line: string) => process.stdout.write(`${line}\n`);

function ConversationWithEnergy() {
  useGetActionEconomy();
  return <ConversationScreen />;
}

const harbour = () => getWorld().plays.get(1)!;

// The history of chat 601 as the server keeps it, oldest first.
const history = (length: number): ChatMessage[] => {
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

const heldPages = () =>
  queryClient.getQueryData<ChatMessagesData>(getChatMessagesKey({ scenarioId: '1', chatId: '601' }))
    ?.pages ?? [];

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
  for (let page = 0; page < LONG; page += 1) {
    const last = heldPages().at(-1);
    if (!last || last.messages.length < 20) break;
    act(() => list().onStartReached());
    await advance(0);
  }
  const pages = heldPages().length;
  const oldestHeld = () =>
    heldPages()
      .flatMap((held) => held.messages)
      .at(-1)?.content;
  const oldest = oldestHeld();

  const before = sentRequests().length;
  fireEvent.changeText(screen.getByLabelText('Message'), 'Are you still at the Lantern?');
  await press(button('Send'));
  await advance(BATCH_MS);
  await advance(CHAT_REPLY_MS);
  // The reply's push, as the push service delivers it in the foreground.
  await act(() =>
    onMessageReceived({
      data: {
        notifee: JSON.stringify({
          data: { type: 'CHAT_MESSAGE', scenarioId: '1', chatId: '601', messageId: '1' },
        }),
      },
    }),
  );
  await advance(TYPING_DELAY_MS + TYPING_MS);
  const sent = sentRequests().slice(before);
  const byKind = new Map<string, number>();
  for (const request of sent) {
    const kind = `${request.method} ${request.path.replace(/\d{3,}/g, 'N')}`;
    byKind.set(kind, (byKind.get(kind) ?? 0) + 1);
  }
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
