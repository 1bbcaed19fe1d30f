import { useMutation } from '@tanstack/react-query';

import { ApiEditActivity } from '@/api/calls/activity';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getEditActivityKey } from './keys';

// The edit screen refreshes the lists and the activity once the change is made.
export const useEditActivity = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getEditActivityKey(),
    mutationFn: withIdempotenceKey(ApiEditActivity),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
