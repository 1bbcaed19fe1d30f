import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useAllScenariosStore } from '@/stores/allScenariosStore';

// Asks the active-scenario query of the scenario being played to fetch again, without
// waiting for it; its answer reaches every screen through the scenario store.
export const useRefreshActiveScenario = () => {
  const queryClient = useQueryClient();
  return useCallback(() => {
    const scenarioId = useAllScenariosStore.getState().isAnyScenarioActive?.id;
    void queryClient.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId }) });
  }, [queryClient]);
};
