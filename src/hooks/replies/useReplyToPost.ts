import { useMutation, useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { ApiReplyToPost, type NewReplyInput } from '@/api/calls/reply';
import { getErrorCode, getErrorStatus } from '@/api/errors';
import { getActionEconomyKey } from '@/hooks/progression/keys';

import { getReplyToPostKey } from './keys';

// The session rule of the query cache owns a 429 with this code.
const RATE_LIMITED_CODE = 1003;

export interface ReplyToPostInput extends NewReplyInput {
  // Made by the composer for this reply; the reply and every retry of it carry it.
  idempotenceKey?: string;
}

// A reply spends an action.
export const useReplyToPost = () => {
  const client = useQueryClient();
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getReplyToPostKey(),
    mutationFn: ({ idempotenceKey, ...input }: ReplyToPostInput) =>
      ApiReplyToPost(input, { idempotenceKey }),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: getActionEconomyKey() });
    },
    onError: (error) => {
      if (getErrorStatus(error) === 429 && getErrorCode(error) !== RATE_LIMITED_CODE) {
        Toast.show({ type: 'actionsLimited' });
      }
    },
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
