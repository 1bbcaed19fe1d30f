import * as v from 'valibot';

import {
  count,
  type Fields,
  flag,
  list,
  maybeNumber,
  maybeText,
  numericId,
  part,
  record,
  text,
} from './fields';

// Chat, message and handle ids are compared and written as decimal text, never computed
// with.
export const ChatMessageTypeSchema = v.picklist(['USER_MESSAGE', 'AI_RESPONSE']);
export type ChatMessageType = v.InferOutput<typeof ChatMessageTypeSchema>;

export const ChatMessageSchema = record({
  id: numericId(),
  chatId: count(),
  senderId: count(),
  embeddingId: v.optional(v.unknown()),
  createdAt: text(),
  // An AI response may be empty while its reply is pending.
  content: text(),
  // Who wrote it decides which side it is drawn on; without it the message cannot be shown.
  type: ChatMessageTypeSchema,
  isPending: flag(),
  status: v.fallback(v.optional(v.picklist(['SENT', 'DELIVERED', 'READ'])), undefined),
  currentFeeling: maybeText(),
  // Signed, in per cent.
  scoreDelta: maybeNumber(),
  shortDescription: maybeText(),
});
export type ChatMessage = Fields<typeof ChatMessageSchema>;

export const ChatSchema = record({
  id: numericId(),
  characterHandleId: numericId(),
  lastMessage: part(ChatMessageSchema),
});
export type Chat = Fields<typeof ChatSchema>;

export const ChatListSchema = list(ChatSchema);

export const ChatMessagesPageSchema = record({
  // Newest first.
  messages: list(ChatMessageSchema),
  aiEntriesRemaining: count(),
});
export type ChatMessagesPage = Fields<typeof ChatMessagesPageSchema>;
