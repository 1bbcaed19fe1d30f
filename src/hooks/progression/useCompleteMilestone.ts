/*
 * Marks a milestone as completed for a handle within a scenario, through a mutation that sends an
 * idempotence key.
 */
import { useMutation } from '@tanstack/react-query';

import { ApiCompleteMilestone } from '@/api/calls/character';
import type { Id } from '@/api/calls/conventions';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getCompleteMilestoneKey } from './keys';

export const useCompleteMilestone = () => {
  // doCompleteMilestone is fixed to true, so callers pass only the two ids. No success handler
  // refreshes the upcoming milestones.
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getCompleteMilestoneKey(),
    mutationFn: withIdempotenceKey(
      ({ handleId, scenarioId }: { handleId: string; scenarioId: Id }, option) =>
        ApiCompleteMilestone({ handleId, scenarioId, doCompleteMilestone: true }, option),
    ),
  });
  return { mutateAsync, mutate, isLoading: isPending };
};
