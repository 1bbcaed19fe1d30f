import { useMutation } from '@tanstack/react-query';

import { ApiAddAiEntriesRemaining } from '@/api/calls/activity';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';

import { getAddAiEntriesRemainingKey } from './keys';

// Spends one energy for three more moves; the roleplay refreshes the energy and the
// activity, and checks a lost answer with the server.
export const useAddAiEntriesRemaining = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getAddAiEntriesRemainingKey(),
    mutationFn: withIdempotenceKey(ApiAddAiEntriesRemaining),
    meta: CHECKS_LOST_ANSWER_META,
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
