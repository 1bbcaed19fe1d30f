import { useMutation } from '@tanstack/react-query';

import { ApiSpendSkillPoints, type SpendSkillPointsInput } from '@/api/calls/character';

import { getSpendSkillPointsKey } from './keys';

export const useSpendSkillPoints = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getSpendSkillPointsKey(),
    mutationFn: (input: SpendSkillPointsInput) => ApiSpendSkillPoints(input),
  });
  return { mutateAsync, mutate, isLoading: isPending };
};
