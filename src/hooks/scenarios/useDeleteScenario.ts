import { useMutation, useQueryClient } from '@tanstack/react-query';

import { ApiDeleteScenario } from '@/api/calls/scenario';
import type { ScenarioId } from '@/api/records/scenario';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getAllScenariosKey, getDeleteScenarioKey } from './keys';

// The card leaves the list before the request; whatever the answer, the list is then read
// again, so a scenario the server kept comes back rather than staying hidden.
export const useDeleteScenario = () => {
  const queryClient = useQueryClient();
  const { mutate, isPending } = useMutation({
    mutationKey: getDeleteScenarioKey(),
    mutationFn: withIdempotenceKey((scenarioId: ScenarioId, option) =>
      ApiDeleteScenario(scenarioId, option),
    ),
    onSettled: () => queryClient.invalidateQueries({ queryKey: getAllScenariosKey() }),
  });
  return { mutate, isLoading: isPending };
};
