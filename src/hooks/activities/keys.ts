import { ApiGetActivitiesKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getActivitiesKey = ({
  scenarioId,
  fromDay,
}: {
  scenarioId?: string | number;
  fromDay?: number;
}) => buildQueryKey(ApiGetActivitiesKey, scenarioId, fromDay);
