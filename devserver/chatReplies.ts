import type { Chat, ChatMessage } from '../src/api/records/chat';
import type { Play } from './game';
import { newId, nowIso } from './play';
import { pushTo } from './push';
import type { World } from './world';

// The character's side of a chat as the game server plays it: a batch of the player's
// messages is taken at once, with the reply standing empty and pending; a little later the
// reply is written, in a few sentences, and the player is told by a chat-message push.

// How long the server takes to write a reply.
export const CHAT_REPLY_MS = 3000;

const replies: Pick<
  ChatMessage,
  'content' | 'currentFeeling' | 'scoreDelta' | 'shortDescription'
>[] = [
  {
    content: 'Ha! Tell me more. I am listening.',
    currentFeeling: 'amused',
    scoreDelta: 1.5,
    shortDescription: 'Enjoys talking with you.',
  },
  {
    content: 'That sounds like a plan. Meet you by the pier? Bring a jacket.',
    currentFeeling: 'excited',
    scoreDelta: 2,
    shortDescription: 'Looks forward to seeing you.',
  },
  {
    content: 'Wait... what? You never told me that.',
    currentFeeling: 'surprised',
    scoreDelta: -0.33,
    shortDescription: 'Feels a little left out.',
  },
];

interface PendingReply {
  at: number;
  // The player's messages it answers.
  batch: ChatMessage[];
  message: ChatMessage;
  written: (typeof replies)[number];
}

const pendingReplies = new WeakMap<ChatMessage, PendingReply>();

// Batches already taken, by their idempotence key: a batch sent again after a lost answer
// is the same batch.
const batchesByKey = new WeakMap<Play, Set<string>>();

export const isBatchTaken = (play: Play, key: string | undefined): boolean =>
  key !== undefined && (batchesByKey.get(play)?.has(key) ?? false);

const write = (pending: PendingReply): void => {
  pendingReplies.delete(pending.message);
  Object.assign(pending.message, pending.written, { isPending: false });
  for (const message of pending.batch) message.status = 'READ';
};

// Writes out the replies whose time has come, before the messages are read.
export const settleChatReplies = (messages: readonly ChatMessage[]): void => {
  const now = Date.now();
  for (const message of messages) {
    const pending = pendingReplies.get(message);
    if (pending && pending.at <= now) write(pending);
  }
};

export const takeBatch = (
  world: World,
  play: Play,
  chat: Chat,
  texts: readonly string[],
  { key, withReply }: { key: string | undefined; withReply: boolean },
): void => {
  if (key !== undefined) {
    const keys = batchesByKey.get(play) ?? new Set<string>();
    keys.add(key);
    batchesByKey.set(play, keys);
  }
  const messages = play.messages.get(chat.id) ?? [];
  play.messages.set(chat.id, messages);
  const batch: ChatMessage[] = [];
  for (const text of texts) {
    batch.push({
      id: newId(world),
      chatId: chat.id,
      senderId: play.scenario.mainCharacter.handleId,
      createdAt: nowIso(),
      content: text,
      type: 'USER_MESSAGE',
      isPending: false,
      // Read once the character has answered.
      status: 'DELIVERED',
    });
  }
  messages.push(...batch);
  if (!withReply) return;
  const message: ChatMessage = {
    id: newId(world),
    chatId: chat.id,
    senderId: chat.characterHandleId,
    createdAt: nowIso(),
    content: '',
    type: 'AI_RESPONSE',
    isPending: true,
  };
  messages.push(message);
  const answered = messages.filter((entry) => entry.type === 'AI_RESPONSE').length;
  const pending: PendingReply = {
    at: Date.now() + CHAT_REPLY_MS,
    batch,
    message,
    written: replies[(answered - 1) % replies.length]!,
  };
  pendingReplies.set(message, pending);
  const timer = setTimeout(() => {
    if (pendingReplies.get(message) !== pending) return;
    write(pending);
    pushTo(world, play.ownerId, {
      data: {
        type: 'CHAT_MESSAGE',
        scenarioId: String(play.scenario.id),
        chatId: String(chat.id),
        messageId: String(message.id),
      },
      android: { channelId: 'direct-message' },
    });
  }, CHAT_REPLY_MS);
  // A server that is shutting down does not wait to write a reply.
  (timer as { unref?: () => void }).unref?.();
};
