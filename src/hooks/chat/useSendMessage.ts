import { useMutation } from '@tanstack/react-query';

import { ApiSendMessage } from '@/api/calls/chat';
import type { Id } from '@/api/calls/conventions';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';

import { getSendMessageKey, type ChatKeyId } from './keys';

export interface SendMessageInput {
  chatId: Id;
  content: string | string[];
  triggerAiResponse: boolean;
  // Made once for a batch; every retry and resend of that batch carries it, so the server
  // takes the batch once.
  idempotenceKey?: string;
}

export const useSendMessage = (scenarioId?: ChatKeyId) => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getSendMessageKey(scenarioId),
    // The conversation reads its messages after a lost answer and marks what did not arrive.
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: ({ idempotenceKey, ...input }: SendMessageInput) =>
      ApiSendMessage({ scenarioId: String(scenarioId ?? ''), ...input }, { idempotenceKey }),
    onError: (error) => console.log('Error sending message:', error),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
