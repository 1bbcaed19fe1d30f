import { useMutation } from '@tanstack/react-query';

import { ApiCompleteMilestone } from '@/api/calls/character';
import type { Id } from '@/api/calls/conventions';

import { getCompleteMilestoneKey } from './keys';

export const useCompleteMilestone = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getCompleteMilestoneKey(),
    mutationFn: ({ handleId, scenarioId }: { handleId: string; scenarioId: Id }) =>
      ApiCompleteMilestone({ handleId, scenarioId, doCompleteMilestone: true }),
  });
  return { mutateAsync, mutate, isLoading: isPending };
};
