import { useMutation } from '@tanstack/react-query';

import { ApiRollCharacters } from '@/api/calls/character';
import type { Id } from '@/api/calls/conventions';
import { ApiRollCharactersKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';
import { withIdempotenceKey } from '@/api/keyedMutation';

export const getRollCharactersKey = () => buildQueryKey(ApiRollCharactersKey);

// Asks the server to roll a few random characters for the scenario to choose among.
export const useRollCharacters = () => {
  const { mutate, isPending, isError, error } = useMutation({
    mutationKey: getRollCharactersKey(),
    mutationFn: withIdempotenceKey((scenarioId: Id, option) =>
      ApiRollCharacters(scenarioId, option),
    ),
  });
  return { mutate, isLoading: isPending, isError, error };
};
