import { useMutation } from '@tanstack/react-query';

import { ApiGetScenarioPassTimeEvent } from '@/api/calls/event';

import { getScenarioPassTimeEventKey } from './keys';

// A mutation rather than a query: each pass asks the server afresh and nothing is cached.
export const useGetScenarioPassTimeEvent = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getScenarioPassTimeEventKey(),
    mutationFn: (scenarioId: string) => ApiGetScenarioPassTimeEvent(scenarioId),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
