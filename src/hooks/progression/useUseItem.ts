import { useMutation } from '@tanstack/react-query';

import { ApiUseItem, type UseItemInput } from '@/api/calls/item';

import { getUseItemKey } from './keys';

// Uses one item; each caller refreshes what the item changed.
export const useUseItem = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getUseItemKey(),
    mutationFn: (input: UseItemInput) => ApiUseItem(input),
  });
  return { isLoading: isPending, mutateAsync, mutate };
};
