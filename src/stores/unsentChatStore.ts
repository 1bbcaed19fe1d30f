import type { OptimisticMessage } from '@/lib/chatBubbles';

import { createFieldStore } from './fieldStore';

// A batch of a conversation that the server did not take once its screen had closed. It is
// kept, marked failed, until the conversation opens again and takes it back.
export interface UnsentChatBatch {
  scenarioId: string;
  chatId: string;
  // The key its tries went with; sent again, it carries the same one.
  key: string;
  // In the order typed.
  texts: string[];
  messages: OptimisticMessage[];
}

export interface UnsentChatState {
  unsentChatBatches: UnsentChatBatch[];
}

export const initialUnsentChatState: UnsentChatState = { unsentChatBatches: [] };

export const useUnsentChatStore = createFieldStore(initialUnsentChatState);
