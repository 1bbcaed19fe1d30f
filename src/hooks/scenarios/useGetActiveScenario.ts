import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiGetActiveScenario } from '@/api/calls/scenario';
import { refetchUnlessAskedAtStart } from '@/api/startAnswers';
import type { Scenario } from '@/api/records/scenario';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

import { getActiveScenariosKey } from './keys';

// An answer can come back after the player has left its scenario, even after the next
// scenario's own answer: only the scenario the descriptor still names is stored.
const fetchActiveScenario = async (scenarioId: string): Promise<Scenario> => {
  const scenario = await ApiGetActiveScenario({ scenarioId });
  if (useAllScenariosStore.getState().isAnyScenarioActive?.id === scenarioId) {
    useScenarioStore.getState().setActiveScenario(scenario);
  }
  return scenario;
};

// The record of one scenario, as the home tabs ask for it; the start asks the same way
// ahead of them.
export const activeScenarioQuery = (id: string) =>
  queryOptions({
    queryKey: getActiveScenariosKey({ scenarioId: id }),
    queryFn: () => fetchActiveScenario(id),
    enabled: id !== '',
    refetchOnMount: refetchUnlessAskedAtStart,
  });

// Every screen reads the active scenario from the store; this query is the only writer.
// It polls while the store asks for it, at the period the store gives, or at the caller's
// own period while the caller waits for the server's work to show in the record.
export const useGetActiveScenario = ({
  scenarioId,
  pollMs,
}: {
  scenarioId?: string;
  pollMs?: number;
}) => {
  const intervalS = useScenarioStore((s) => s.fetchActiveScenarioOnInterval);
  const id = scenarioId ?? '';
  const { data, isPending, isError, error, refetch } = useQuery({
    ...activeScenarioQuery(id),
    refetchInterval: pollMs ?? (intervalS ? intervalS * 1000 : false),
  });

  // A record fetched before the descriptor named its scenario (the creation refreshes the
  // new scenario before opening it) is stored once the descriptor does; one the store
  // already holds for this scenario, perhaps updated since, is left as it is.
  useEffect(() => {
    if (!data || String(data.id) !== id) return;
    if (useAllScenariosStore.getState().isAnyScenarioActive?.id !== id) return;
    const held = useScenarioStore.getState().activeScenario;
    if (!held || String(held.id) !== id) useScenarioStore.getState().setActiveScenario(data);
  }, [data, id]);

  // Pending also while there is no id to ask with: no record has arrived yet.
  useEffect(() => {
    useScenarioStore.getState().setIsLoadingActiveScenario(isPending);
  }, [isPending]);

  return { data, isLoading: isPending, isError, error, refetch };
};
