import { type QueryClient, useQuery } from '@tanstack/react-query';

import { ApiGetActivityById } from '@/api/calls/activity';
import type { Activity } from '@/api/records/activity';

import { getActivityByIdKey, isSetId } from './keys';

type KeyId = string | number | null | undefined;

// No polling: the screens that change an activity refresh it by its key.
export const useGetActivityById = ({
  scenarioId,
  activityId,
}: {
  scenarioId?: KeyId;
  activityId?: KeyId;
}) => {
  const { data, isLoading, isError, error, refetch, isFetching, isFetchedAfterMount } = useQuery({
    queryKey: getActivityByIdKey({ scenarioId, activityId }),
    queryFn: async (): Promise<Activity | null> => {
      if (!isSetId(scenarioId) || !isSetId(activityId)) {
        console.log('[useGetActivityById] scenarioId and activityId are required');
        return null;
      }
      return ApiGetActivityById({ scenarioId, activityId });
    },
    enabled: isSetId(scenarioId) && isSetId(activityId),
  });
  // A form filled from the activity waits for a read made after it opened: the entry may be
  // one another screen left behind.
  return {
    data: data ?? undefined,
    isLoading,
    isError,
    error,
    refetch,
    isFetching,
    isFetchedAfterMount,
  };
};

// The activity as the server holds it now, written into its entry so that the screens show
// it too; nothing when it cannot be read. What a write whose answer was lost is checked by.
export const readActivityNow = async (
  queryClient: QueryClient,
  { scenarioId, activityId }: { scenarioId: string | number; activityId: string | number },
): Promise<Activity | undefined> => {
  try {
    const activity = await ApiGetActivityById({ scenarioId, activityId });
    queryClient.setQueryData(getActivityByIdKey({ scenarioId, activityId }), activity);
    return activity;
  } catch {
    return undefined;
  }
};
