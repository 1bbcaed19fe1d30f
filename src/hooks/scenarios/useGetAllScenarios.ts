import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiGetAllScenarios } from '@/api/calls/scenario';
import { getErrorStatus } from '@/api/errors';
import { queryClient as appQueryClient } from '@/api/queryClient';
import { refetchUnlessAskedAtStart } from '@/api/startAnswers';
import type { Scenario, ScenarioId } from '@/api/records/scenario';
import { useAllScenariosStore } from '@/stores/allScenariosStore';

import { getAllScenariosKey } from './keys';

const fetchAllScenarios = async (): Promise<Scenario[]> => {
  try {
    const scenarios = await ApiGetAllScenarios();
    useAllScenariosStore.getState().setAllScenarios(scenarios);
    return scenarios;
  } catch (error) {
    // The server refuses the list to a player it has no scenarios for.
    if (getErrorStatus(error) === 403) useAllScenariosStore.getState().setAllScenarios([]);
    throw error;
  }
};

export const allScenariosQuery = () =>
  queryOptions({
    queryKey: getAllScenariosKey(),
    queryFn: fetchAllScenarios,
    refetchOnMount: refetchUnlessAskedAtStart,
  });

// The list is mirrored into the store, where the hub and the creation flows read it. A list
// restored from the stored cache stands in until the server's answer replaces it, so that
// a returning player's home is drawn at once.
export const useGetAllScenarios = () => {
  const { data, isPending, isError, error, refetch, isRefetching } = useQuery(allScenariosQuery());
  useEffect(() => {
    if (data && !useAllScenariosStore.getState().allScenarios) {
      useAllScenariosStore.getState().setAllScenarios(data);
    }
  }, [data]);
  return { data, isLoading: isPending, isError, error, refetch, isRefetching };
};

// Applies one change to the store's list and to the cached list, each only where it exists.
const editScenarioLists = (
  edit: (scenarios: Scenario[]) => Scenario[],
  client: QueryClient,
): void => {
  const { allScenarios, setAllScenarios } = useAllScenariosStore.getState();
  if (allScenarios) setAllScenarios(edit(allScenarios));
  client.setQueryData<Scenario[]>(getAllScenariosKey(), (cached) =>
    cached ? edit(cached) : cached,
  );
};

const isScenario = (scenario: Scenario, id: ScenarioId): boolean =>
  String(scenario.id) === String(id);

export const optimisticallyDeleteScenario = (
  id: ScenarioId,
  client: QueryClient = appQueryClient,
): void =>
  editScenarioLists((list) => list.filter((scenario) => !isScenario(scenario, id)), client);

export const optimisticallyUpdateScenarioActiveStatus = (
  id: ScenarioId,
  isActive: boolean,
  client: QueryClient = appQueryClient,
): void =>
  editScenarioLists(
    (list) =>
      list.map((scenario) => (isScenario(scenario, id) ? { ...scenario, isActive } : scenario)),
    client,
  );
