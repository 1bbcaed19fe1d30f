// Chat, message and handle ids are compared and written as decimal text, never computed
// with.
export type ChatMessageType = 'USER_MESSAGE' | 'AI_RESPONSE';

export interface ChatMessage {
  id: number;
  chatId: number;
  senderId: number;
  embeddingId?: unknown;
  createdAt: string;
  // An AI response may be empty while its reply is pending.
  content: string;
  type: ChatMessageType;
  isPending: boolean;
  status?: 'SENT' | 'DELIVERED' | 'READ';
  currentFeeling?: string | null;
  // Signed, in per cent.
  scoreDelta?: number | null;
  shortDescription?: string | null;
}

export interface Chat {
  id: number;
  characterHandleId: number;
  lastMessage?: ChatMessage | null;
}

export interface ChatMessagesPage {
  // Newest first.
  messages: ChatMessage[];
  aiEntriesRemaining: number;
}
