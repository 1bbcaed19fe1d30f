import { useMutation } from '@tanstack/react-query';

import { ApiEditActivity } from '@/api/calls/activity';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';

import { getEditActivityKey } from './keys';

// The edit screen refreshes the lists and the activity once the change is made, and learns
// from the activity whether a change whose answer was lost was made.
export const useEditActivity = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getEditActivityKey(),
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: withIdempotenceKey(ApiEditActivity),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
