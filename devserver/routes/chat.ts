/*
 * Serves the conversations between the player and a scenario's characters: listing and opening
 * chats, paging through messages, sending them and buying more replies. A play keeps its chats in
 * a list, with messages and remaining replies in maps under the chat id. Sending only takes the
 * batch in; replies that have come due are settled when the messages are read. Each route passes
 * on inScenario's Response when there is one.
 */
import type { Hono } from 'hono';

import type { Chat } from '../../src/api/records/chat';
import { isBatchTaken, settleChatReplies, takeBatch } from '../chatReplies';
import type { Env } from '../context';
import {
  badRequest,
  findCharacter,
  inScenario,
  newId,
  notFound,
  numberQuery,
  outOfActions,
  type PlayContext,
  readJson,
  spendAction,
} from '../play';

const MOVES_PER_BUY = 5;
const FIRST_MOVES = 5;

/**
 * Builds a copy with the last message filled in, so the stored chat never carries one that could
 * go stale; a chat without messages gets null.
 */
const withLastMessage = ({ play }: PlayContext, chat: Chat): Chat => ({
  ...chat,
  lastMessage: play.messages.get(chat.id)?.at(-1) ?? null,
});

const findChat = ({ play }: PlayContext, chatId: string | undefined) =>
  play.chats.find((chat) => String(chat.id) === chatId);

export const registerChatRoutes = (app: Hono<Env>): void => {
  app.get('/scenario/:scenarioId/chat', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    return c.json(context.play.chats.map((chat) => withLastMessage(context, chat)));
  });

  // Summaries are the server's memory of the conversations; the stand-in keeps none.
  app.post('/scenario/:scenarioId/chat/trigger-all-summaries', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    return c.json({ success: true });
  });

  app.get('/scenario/:scenarioId/chat/character/:characterHandleId', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, play } = context;
    const character = findCharacter(play, c.req.param('characterHandleId'));
    if (!character) return notFound(c, 'Character');
    let chat = play.chats.find((item) => item.characterHandleId === character.handleId);
    // The first read opens the chat, and later ones find it again by the character's handle id.
    // Its list entry, message list and reply allowance are set up together, as the other routes
    // look them up by the chat id.
    if (!chat) {
      chat = { id: newId(world), characterHandleId: character.handleId };
      play.chats.push(chat);
      play.messages.set(chat.id, []);
      play.chatMoves.set(chat.id, FIRST_MOVES);
    }
    return c.json(withLastMessage(context, chat));
  });

  // Newest first; `before` pages back from a message id.
  app.get('/scenario/:scenarioId/chat/:chatId/messages', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const chat = findChat(context, c.req.param('chatId'));
    if (!chat) return notFound(c, 'Chat');
    const before = c.req.query('before');
    // Settling must come before the copy below, or a reply that has just come due would be missing
    // from this page.
    settleChatReplies(context.play.messages.get(chat.id) ?? []);
    // Messages are stored oldest first, and reverse works in place, so it runs on a copy. With ids
    // 1 to 5, before=4 and limit=2 give 3 and 2.
    const newestFirst = [...(context.play.messages.get(chat.id) ?? [])]
      .reverse()
      .filter((message) => before === undefined || message.id < Number(before));
    return c.json({
      messages: newestFirst.slice(0, numberQuery(c, 'limit', 20)),
      aiEntriesRemaining: context.play.chatMoves.get(chat.id) ?? 0,
    });
  });

  // The batch is taken at once; the reply is written a little later (see chatReplies).
  app.post('/scenario/:scenarioId/chat/:chatId/messages', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, play } = context;
    const chat = findChat(context, c.req.param('chatId'));
    if (!chat) return notFound(c, 'Chat');
    const key = c.req.header('Idempotence-Key');
    // A batch sent again under a key already taken is answered as a success, without storing it
    // twice or using another move.
    if (isBatchTaken(play, key)) return c.json({ success: true });
    const { content, triggerAiResponse } = await readJson<{
      content: unknown;
      triggerAiResponse: unknown;
    }>(c);
    // A single text counts as a batch of one; an empty list is refused.
    const texts = typeof content === 'string' ? [content] : content;
    if (!Array.isArray(texts) || texts.length === 0 || texts.some((t) => typeof t !== 'string')) {
      return badRequest(c, 'content must be a text or a list of texts');
    }
    const moves = play.chatMoves.get(chat.id) ?? 0;
    // Without moves left the messages are still taken, just with no reply to come. A move is used
    // only when a reply is due: 5 moves become 4 with a reply and stay 5 without.
    const withReply = triggerAiResponse === true && moves > 0;
    takeBatch(world, play, chat, texts as string[], { key, withReply });
    if (withReply) play.chatMoves.set(chat.id, moves - 1);
    return c.json({ success: true });
  });

  app.post('/scenario/:scenarioId/chat/:chatId/add-ai-entries-remaining', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const chat = findChat(context, c.req.param('chatId'));
    if (!chat) return notFound(c, 'Chat');
    // The action is spent after the chat is found, so a wrong chat id costs nothing.
    if (!spendAction(context.world, context.user.id)) return outOfActions(c);
    const { chatMoves } = context.play;
    // Bought moves add to those left: 2 become 7.
    chatMoves.set(chat.id, (chatMoves.get(chat.id) ?? 0) + MOVES_PER_BUY);
    return c.json({ success: true });
  });
};
