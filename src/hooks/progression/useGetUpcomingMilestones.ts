/*
 * Reads a scenario's upcoming milestones into a cache entry per scenario id, and stays idle until
 * an id is given.
 */
import { useQuery } from '@tanstack/react-query';

import { ApiGetUpcomingMilestones } from '@/api/calls/character';

import { getUpcomingMilestonesKey } from './keys';

export const useGetUpcomingMilestones = ({ scenarioId }: { scenarioId?: string }) =>
  useQuery({
    queryKey: getUpcomingMilestonesKey({ scenarioId }),
    queryFn: () => ApiGetUpcomingMilestones(scenarioId ?? ''),
    enabled: !!scenarioId,
  });
