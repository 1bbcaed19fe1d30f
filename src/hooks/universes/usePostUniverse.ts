import { useMutation } from '@tanstack/react-query';

import { ApiPostUniverse } from '@/api/calls/universe';

import { getPostUniverseKey } from './keys';

// The universe of a fandom's name, listed or newly added: the server answers with the one
// to build on.
export const usePostUniverse = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getPostUniverseKey(),
    mutationFn: (input: { name: string }) => ApiPostUniverse(input),
  });
  return { mutateAsync, mutate, isLoading: isPending };
};
