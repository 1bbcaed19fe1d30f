import { useInfiniteQuery } from '@tanstack/react-query';

import { ApiGetActivities } from '@/api/calls/activity';

import { getActivitiesKey } from './keys';

const DAYS_PER_PAGE = 20;

// The first page starts at `fromDay`; each next page covers the 20 days after the last.
export const useGetActivities = ({
  scenarioId,
  fromDay,
}: {
  scenarioId?: string;
  fromDay?: number;
}) =>
  useInfiniteQuery({
    queryKey: getActivitiesKey({ scenarioId, fromDay }),
    queryFn: ({ pageParam }) =>
      ApiGetActivities({
        scenarioId: scenarioId ?? '',
        fromDay: pageParam?.fromDay ?? fromDay,
        toDay: pageParam?.toDay,
      }),
    initialPageParam: undefined as { fromDay: number; toDay: number } | undefined,
    getNextPageParam: (lastPage) => ({
      fromDay: lastPage.toDay + 1,
      toDay: lastPage.toDay + DAYS_PER_PAGE,
    }),
    enabled: Boolean(scenarioId),
  });
