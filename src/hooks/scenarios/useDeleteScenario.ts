import { useMutation, useQueryClient } from '@tanstack/react-query';

import { ApiDeleteScenario } from '@/api/calls/scenario';
import type { ScenarioId } from '@/api/records/scenario';

import { getAllScenariosKey, getDeleteScenarioKey } from './keys';

// The card leaves the list before the request; whatever the answer, the list is then read
// again, so a scenario the server kept comes back rather than staying hidden.
export const useDeleteScenario = () => {
  const queryClient = useQueryClient();
  const { mutate, isPending } = useMutation({
    mutationKey: getDeleteScenarioKey(),
    mutationFn: (scenarioId: ScenarioId) => ApiDeleteScenario(scenarioId),
    onSettled: () => queryClient.invalidateQueries({ queryKey: getAllScenariosKey() }),
  });
  return { mutate, isLoading: isPending };
};
