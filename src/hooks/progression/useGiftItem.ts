import { useMutation } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { ApiGiftItem } from '@/api/calls/item';
import { getErrorStatus } from '@/api/errors';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getGiftItemKey } from './keys';

// Gives items to another player by username. The server's two refusals are told here, before
// the caller's own handling; the caller refreshes the inventory, and learns from it whether a
// gift whose answer was lost went through.
export const useGiftItem = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getGiftItemKey(),
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: withIdempotenceKey(ApiGiftItem),
    onError: (error) => {
      const status = getErrorStatus(error);
      if (status === 404) {
        Toast.show({
          type: 'error',
          text1: 'That username does not exist',
          text2: 'Are you sure you typed it correctly?',
        });
      } else if (status === 400) {
        Toast.show({
          type: 'error',
          text1: 'Not enough items to give',
          text2: "(But I'm sure your friend appreciates the thought)",
        });
      }
    },
  });
  return { mutateAsync, isLoading: isPending, mutate };
};
