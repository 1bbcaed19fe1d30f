/*
 * Wraps the scenario edit call in a React Query mutation. Variables passed to mutate or
 * mutateAsync go through withIdempotenceKey to editScenario, which copies the defined fields into
 * a fresh input and sends it.
 */
import { useMutation } from '@tanstack/react-query';

import { ApiEditScenario, type EditScenarioInput } from '@/api/calls/scenario';

import { getEditScenarioKey } from './keys';
import type { IdempotenceOption } from '@/api/calls/conventions';
import { withIdempotenceKey } from '@/api/keyedMutation';

export type EditScenarioVariables = Partial<EditScenarioInput>;

// Only the fields given travel; without a scenario there is nothing to edit.
const editScenario = async (
  { scenarioId, goal, isActive, universeDescription }: EditScenarioVariables,
  option: IdempotenceOption = {},
): Promise<unknown> => {
  // This resolves rather than throws, so the mutation counts as a success although no request was
  // made.
  if (scenarioId === undefined || scenarioId === '') return undefined;
  const input: EditScenarioInput = { scenarioId };
  // Compared with undefined, not tested for truth, so an emptied goal or an isActive of false is
  // still passed on.
  if (goal !== undefined) input.goal = goal;
  if (isActive !== undefined) input.isActive = isActive;
  if (universeDescription !== undefined) input.universeDescription = universeDescription;
  return ApiEditScenario(input, option);
};

// Invalidates nothing itself: each caller refreshes what its change touched.
export const useEditScenario = () => {
  const { isPending, mutate, mutateAsync } = useMutation({
    mutationKey: getEditScenarioKey(),
    mutationFn: withIdempotenceKey(editScenario),
  });
  return { isLoading: isPending, mutate, mutateAsync };
};
