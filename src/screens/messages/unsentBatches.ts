import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { ApiGetChatMessages } from '@/api/calls/chat';
import type { ChatMessage } from '@/api/records/chat';
import { reportWriteNotMade } from '@/api/queryClient';
import type { SessionTicket } from '@/hooks/auth/session';
import { type UnsentChatBatch, useUnsentChatStore } from '@/stores/unsentChatStore';

// One text goes as it is, several as the list of a batch.
export const contentOf = (texts: string[]): string | string[] =>
  texts.length === 1 ? texts[0]! : texts;

// Whether the server holds every text of a batch whose answer was lost: copies it did not
// have when the batch's first message was typed.
export const batchArrived = (
  texts: readonly string[],
  knownIds: ReadonlySet<string>,
  fetched: readonly ChatMessage[],
): boolean => {
  // Newest first: what stands before the newest message then held came after.
  const newestKnown = fetched.findIndex((message) => knownIds.has(String(message.id)));
  const fresh = (newestKnown < 0 ? fetched : fetched.slice(0, newestKnown)).filter(
    (message) => message.type === 'USER_MESSAGE',
  );
  return texts.every((text) => {
    const index = fresh.findIndex((message) => message.content === text);
    if (index < 0) return false;
    fresh.splice(index, 1);
    return true;
  });
};

// A batch that settled after its conversation closed: unless the server holds it, it is kept
// for the next opening, and the player is told it did not go through.
export const keepUnlessArrived = async (
  unsent: UnsentChatBatch,
  knownIds: ReadonlySet<string>,
  error: unknown,
  session: SessionTicket,
) => {
  if (mayHaveBeenApplied(error)) {
    const page = await ApiGetChatMessages({
      scenarioId: unsent.scenarioId,
      chatId: unsent.chatId,
    }).catch(() => undefined);
    if (page && batchArrived(unsent.texts, knownIds, page.messages)) return;
  }
  if (!session.isCurrent()) return;
  const failed = unsent.messages.map((message) => ({ ...message, isFailed: true }));
  useUnsentChatStore.setState((state) => ({
    unsentChatBatches: [...state.unsentChatBatches, { ...unsent, messages: failed }],
  }));
  await reportWriteNotMade(error);
};
