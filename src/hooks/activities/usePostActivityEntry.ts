import { useMutation } from '@tanstack/react-query';

import { ApiPostActivityEntry } from '@/api/calls/activity';

import { getPostActivityEntryKey } from './keys';

// The roleplay refreshes the activity once the turn is in.
export const usePostActivityEntry = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getPostActivityEntryKey(),
    mutationFn: ApiPostActivityEntry,
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
