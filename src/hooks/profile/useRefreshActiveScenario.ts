import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiGetActiveScenarioKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';
import { useAllScenariosStore } from '@/stores/allScenariosStore';

// The key of the active-scenario query, whose answers fill the scenario store.
export const activeScenarioKey = (scenarioId?: string | number) =>
  buildQueryKey(ApiGetActiveScenarioKey, scenarioId);

// Asks the active-scenario query of the scenario being played to fetch again, without
// waiting for it; its answer reaches every screen through the scenario store.
export const useRefreshActiveScenario = () => {
  const queryClient = useQueryClient();
  return useCallback(() => {
    const scenarioId = useAllScenariosStore.getState().isAnyScenarioActive?.id;
    void queryClient.invalidateQueries({ queryKey: activeScenarioKey(scenarioId) });
  }, [queryClient]);
};
