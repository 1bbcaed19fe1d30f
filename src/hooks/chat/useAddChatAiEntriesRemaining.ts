import { useMutation } from '@tanstack/react-query';

import { ApiAddChatAiEntriesRemaining } from '@/api/calls/chat';
import type { Id } from '@/api/calls/conventions';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';

import { getAddChatAiEntriesRemainingKey, type ChatKeyId } from './keys';

// Spends one energy for more moves in the chat; the callers refresh the energy and the
// messages, and check a lost answer with the server.
export const useAddChatAiEntriesRemaining = (scenarioId?: ChatKeyId) => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getAddChatAiEntriesRemainingKey(scenarioId),
    mutationFn: withIdempotenceKey(({ chatId }: { chatId: Id }, option) =>
      ApiAddChatAiEntriesRemaining({ scenarioId: String(scenarioId ?? ''), chatId }, option),
    ),
    onError: (error) => console.log('Error adding AI entries:', error),
    meta: CHECKS_LOST_ANSWER_META,
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
