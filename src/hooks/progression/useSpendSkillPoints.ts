/*
 * Spends skill points through a mutation that sends an idempotence key. It has no success handler,
 * so showing the new totals is left to the caller.
 */
import { useMutation } from '@tanstack/react-query';

import { ApiSpendSkillPoints, type SpendSkillPointsInput } from '@/api/calls/character';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getSpendSkillPointsKey } from './keys';

export const useSpendSkillPoints = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getSpendSkillPointsKey(),
    mutationFn: withIdempotenceKey((input: SpendSkillPointsInput, option) =>
      ApiSpendSkillPoints(input, option),
    ),
  });
  return { mutateAsync, mutate, isLoading: isPending };
};
