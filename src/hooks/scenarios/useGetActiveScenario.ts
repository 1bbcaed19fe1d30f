import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiGetActiveScenario } from '@/api/calls/scenario';
import type { Scenario } from '@/api/records/scenario';
import { useScenarioStore } from '@/stores/scenarioStore';

import { getActiveScenariosKey } from './keys';

const fetchActiveScenario = async (scenarioId: string): Promise<Scenario> => {
  const scenario = await ApiGetActiveScenario({ scenarioId });
  useScenarioStore.getState().setActiveScenario(scenario);
  return scenario;
};

// Every screen reads the active scenario from the store; this query is the only writer.
// It polls while the store asks for it, at the period the store gives.
export const useGetActiveScenario = ({ scenarioId }: { scenarioId?: string }) => {
  const intervalS = useScenarioStore((s) => s.fetchActiveScenarioOnInterval);
  const id = scenarioId ?? '';
  const { data, isPending, isError, error, refetch } = useQuery({
    queryKey: getActiveScenariosKey({ scenarioId: id }),
    queryFn: () => fetchActiveScenario(id),
    enabled: id !== '',
    refetchInterval: intervalS ? intervalS * 1000 : false,
  });

  // Pending also while there is no id to ask with: no record has arrived yet.
  useEffect(() => {
    useScenarioStore.getState().setIsLoadingActiveScenario(isPending);
  }, [isPending]);

  return { data, isLoading: isPending, isError, error, refetch };
};
