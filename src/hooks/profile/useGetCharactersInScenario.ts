import { useMutation } from '@tanstack/react-query';

import { ApiGetCharactersInScenario } from '@/api/calls/profile';

import { getCharactersInScenarioKey } from './keys';

// A mutation so that nothing is cached: every mention search asks the server.
export const useGetCharactersInScenario = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getCharactersInScenarioKey(),
    mutationFn: ({ scenarioId, query }: { scenarioId: string; query: string }) =>
      ApiGetCharactersInScenario({ scenarioId, query }),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
