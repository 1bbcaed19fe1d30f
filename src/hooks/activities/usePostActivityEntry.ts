import { useMutation } from '@tanstack/react-query';

import { ApiPostActivityEntry } from '@/api/calls/activity';

import { getPostActivityEntryKey } from './keys';

export type PostActivityEntryInput = Parameters<typeof ApiPostActivityEntry>[0] & {
  // Made by the footer for this turn; the turn and every retry of it carry it.
  idempotenceKey?: string;
};

// The roleplay refreshes the activity once the turn is in.
export const usePostActivityEntry = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getPostActivityEntryKey(),
    mutationFn: ({ idempotenceKey, ...input }: PostActivityEntryInput) =>
      ApiPostActivityEntry(input, { idempotenceKey }),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
