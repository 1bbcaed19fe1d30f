import { useQuery } from '@tanstack/react-query';

import { ApiGetScenarioCharacter } from '@/api/calls/character';
import type { Id } from '@/api/calls/conventions';

import { getScenarioCharacterKey } from './keys';

const isSet = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

// One character of a scenario with the player's relationship to it. The cache's defaults
// apply: a profile that opens asks again.
export const useGetScenarioCharacter = ({
  handleId,
  scenarioId,
}: {
  handleId?: Id | null;
  scenarioId?: Id | null;
}) => {
  const { data, isError, error, refetch, isRefetching, isFetching } = useQuery({
    queryKey: getScenarioCharacterKey({ handleId, scenarioId }),
    queryFn: () =>
      ApiGetScenarioCharacter({ handleId: handleId as Id, scenarioId: scenarioId as Id }),
    enabled: isSet(handleId) && isSet(scenarioId),
  });
  // Waiting for its ids counts as loading: no answer is held yet.
  return {
    data,
    isLoading: data === undefined && !isError,
    isError,
    error,
    refetch,
    isRefetching,
    isFetching,
  };
};
