import { useMutation } from '@tanstack/react-query';

import { ApiPostActivity } from '@/api/calls/activity';

import { getPostActivityKey } from './keys';

export type PostActivityInput = Parameters<typeof ApiPostActivity>[0] & {
  // Made by the form for this activity; the activity and every retry of it carry it.
  idempotenceKey?: string;
};

// The form refreshes the lists once the activity is made.
export const usePostActivity = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getPostActivityKey(),
    mutationFn: ({ idempotenceKey, ...input }: PostActivityInput) =>
      ApiPostActivity(input, { idempotenceKey }),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
