import { useMutation } from '@tanstack/react-query';

import { ApiTriggerAllSummaries } from '@/api/calls/chat';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getPostTriggerSummariesKey } from './keys';

// Nothing in the app reads the summaries; the server keeps them as the characters' memory.
export const usePostTriggerSummaries = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getPostTriggerSummariesKey(),
    mutationFn: withIdempotenceKey(ApiTriggerAllSummaries),
  });
  return { mutateAsync, isLoading: isPending, mutate };
};
