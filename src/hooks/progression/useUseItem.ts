import { useMutation } from '@tanstack/react-query';

import { ApiUseItem, type UseItemInput } from '@/api/calls/item';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getUseItemKey } from './keys';

// Uses one item; each caller refreshes what the item changed, and learns from the inventory
// whether a use whose answer was lost went through.
export const useUseItem = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getUseItemKey(),
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: withIdempotenceKey((input: UseItemInput, option) => ApiUseItem(input, option)),
  });
  return { isLoading: isPending, mutateAsync, mutate };
};
