/*
 * Checks how chat 601 of scenario 1 takes a player's messages and how its reply comes later. Each
 * test sends through the app's own calls as player 1 and reads the page back with `newest`. The
 * timers are faked before sign-in, so a reply stays unwritten until a test moves time on by
 * CHAT_REPLY_MS.
 */
import * as chat from '@/api/calls/chat';
import { getWorld, signInAs } from '@test/devServer';

import { CHAT_REPLY_MS } from '../chatReplies';
import * as push from '../push';

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const newest = async () => chat.ApiGetChatMessages({ scenarioId: 1, chatId: '601' });

test('a batch is taken at once, its reply written later in sentences and pushed', async () => {
  const pushed = jest.spyOn(push, 'pushTo');
  await chat.ApiSendMessage({
    scenarioId: 1,
    chatId: '601',
    content: ['Hi', 'Are you there?'],
    triggerAiResponse: true,
  });
  const taken = await newest();
  // The chat starts with 5 moves and a batch costs one, so two messages leave 4.
  expect(taken.aiEntriesRemaining).toBe(4);
  // Newest first: the empty pending reply leads, and the batch's last string comes before its
  // first.
  expect(taken.messages.slice(0, 3).map((m) => [m.type, m.content, m.isPending])).toEqual([
    ['AI_RESPONSE', '', true],
    ['USER_MESSAGE', 'Are you there?', false],
    ['USER_MESSAGE', 'Hi', false],
  ]);
  expect(pushed).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(CHAT_REPLY_MS);
  const [reply] = (await newest()).messages;
  expect(reply).toMatchObject({ type: 'AI_RESPONSE', isPending: false });
  expect(reply?.content.split('. ').length).toBeGreaterThan(1);
  expect(reply?.currentFeeling).toBeTruthy();
  expect(reply?.scoreDelta).not.toBe(0);
  expect(pushed).toHaveBeenCalledWith(getWorld(), 1, {
    data: { type: 'CHAT_MESSAGE', scenarioId: '1', chatId: '601', messageId: String(reply?.id) },
    android: { channelId: 'direct-message' },
  });
});

test('a batch sent again with its idempotence key is taken once', async () => {
  const send = () =>
    chat.ApiSendMessage(
      { scenarioId: 1, chatId: '601', content: 'Once', triggerAiResponse: true },
      { idempotenceKey: 'batch-1' },
    );
  await send();
  await send();
  const page = await newest();
  expect(page.messages.filter((m) => m.content === 'Once')).toHaveLength(1);
  expect(page.aiEntriesRemaining).toBe(4);
  // Runs the pending reply out while the timers are still the faked ones.
  await jest.advanceTimersByTimeAsync(CHAT_REPLY_MS);
});

test('without moves the messages are kept and nobody answers', async () => {
  // Sets the moves in the world directly, so no reply has to be played first.
  getWorld().plays.get(1)!.chatMoves.set(601, 0);
  await chat.ApiSendMessage({
    scenarioId: 1,
    chatId: '601',
    content: 'Hello?',
    triggerAiResponse: true,
  });
  const page = await newest();
  expect(page.messages[0]).toMatchObject({ type: 'USER_MESSAGE', content: 'Hello?' });
  expect(page.aiEntriesRemaining).toBe(0);
});
