import { useMutation } from '@tanstack/react-query';

import { ApiPostActivityEntry } from '@/api/calls/activity';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';

import { getPostActivityEntryKey } from './keys';

export type PostActivityEntryInput = Parameters<typeof ApiPostActivityEntry>[0] & {
  // Made by the footer for this turn; the turn and every retry of it carry it.
  idempotenceKey?: string;
};

// The roleplay refreshes the activity once the turn is in, and learns from it whether a turn
// whose answer was lost was taken.
export const usePostActivityEntry = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getPostActivityEntryKey(),
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: ({ idempotenceKey, ...input }: PostActivityEntryInput) =>
      ApiPostActivityEntry(input, { idempotenceKey }),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
