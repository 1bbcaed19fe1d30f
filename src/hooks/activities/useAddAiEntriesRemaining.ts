import { useMutation } from '@tanstack/react-query';

import { ApiAddAiEntriesRemaining } from '@/api/calls/activity';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getAddAiEntriesRemainingKey } from './keys';

// Spends one energy for three more moves; the roleplay refreshes the energy and the
// activity.
export const useAddAiEntriesRemaining = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getAddAiEntriesRemainingKey(),
    mutationFn: withIdempotenceKey(ApiAddAiEntriesRemaining),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
