import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiGenerateReplies } from '@/api/calls/reply';
import { generateUUIDV4 } from '@/lib/uuid';

import { getGenerateRepliesKey, getRepliesToPostKey } from './keys';

interface GenerateInput {
  scenarioId: string | number;
  postId: string | number;
  idempotenceKey: string;
}

export const useGenerateReplies = () => {
  const client = useQueryClient();
  const { mutate: send, isPending } = useMutation({
    mutationKey: getGenerateRepliesKey(),
    mutationFn: ({ idempotenceKey, ...ids }: GenerateInput) =>
      ApiGenerateReplies(ids, { idempotenceKey }),
    // The fresh replies are in before the request counts as done.
    onSuccess: (_answer, { scenarioId, postId }) =>
      client.invalidateQueries({ queryKey: getRepliesToPostKey({ scenarioId, postId }) }),
  });

  // Each request gets its own key, and its retries keep it: no later write can take it,
  // and a retried request cannot make the server generate twice.
  const mutate = useCallback(
    (
      ids: { scenarioId: string | number; postId: string | number },
      options?: { onSettled?: () => void },
    ) => send({ ...ids, idempotenceKey: generateUUIDV4() }, options),
    [send],
  );

  return { mutate, isLoading: isPending };
};
