import { useMutation } from '@tanstack/react-query';

import { ApiPostActivity } from '@/api/calls/activity';

import { getPostActivityKey } from './keys';

// The form refreshes the lists once the activity is made.
export const usePostActivity = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getPostActivityKey(),
    mutationFn: ApiPostActivity,
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
