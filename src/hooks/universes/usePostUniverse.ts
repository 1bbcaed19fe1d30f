import { useMutation } from '@tanstack/react-query';

import { ApiPostUniverse } from '@/api/calls/universe';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getPostUniverseKey } from './keys';

// The universe of a fandom's name, listed or newly added: the server answers with the one
// to build on.
export const usePostUniverse = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getPostUniverseKey(),
    mutationFn: withIdempotenceKey((input: { name: string }, option) =>
      ApiPostUniverse(input, option),
    ),
  });
  return { mutateAsync, mutate, isLoading: isPending };
};
