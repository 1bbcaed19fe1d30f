import { useMutation } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { ApiPostScenarioFeed, type NewPostInput } from '@/api/calls/feed';
import { getErrorCode, getErrorStatus } from '@/api/errors';

import { getPostScenarioFeedKey } from './keys';

// The session rule of the query cache owns a 429 with this code.
const RATE_LIMITED_CODE = 1003;

export interface PostScenarioFeedInput extends NewPostInput {
  // Made by the composer when it opened; the post and every retry of it carry it.
  idempotenceKey?: string;
}

export const usePostScenarioFeed = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getPostScenarioFeedKey(),
    mutationFn: ({ idempotenceKey, ...input }: PostScenarioFeedInput) =>
      ApiPostScenarioFeed(input, { idempotenceKey }),
    onError: (error) => {
      if (getErrorStatus(error) === 429 && getErrorCode(error) !== RATE_LIMITED_CODE) {
        Toast.show({ type: 'actionsLimited' });
      }
    },
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
