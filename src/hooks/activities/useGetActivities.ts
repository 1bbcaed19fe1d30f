import { type InfiniteData, infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import { ApiGetActivities } from '@/api/calls/activity';
import type { ActivitiesPage } from '@/api/records/activity';
import { freshIfAskedAtStart, refetchUnlessAskedAtStart } from '@/api/startAnswers';

import { getActivitiesKey } from './keys';

const DAYS_PER_PAGE = 20;

// The days a page asks for; none for a first page, whose window the server chooses.
export type ActivitiesWindow = { fromDay: number; toDay: number } | undefined;

export type ActivitiesData = InfiniteData<ActivitiesPage, ActivitiesWindow>;

// Paging follows the window each answer states, not the one asked for: forward there is
// always a further 20 days, backward there is none once a window begins at day 1.
export const nextActivitiesWindow = (last: ActivitiesPage): ActivitiesWindow => ({
  fromDay: last.toDay + 1,
  toDay: last.toDay + DAYS_PER_PAGE,
});

export const previousActivitiesWindow = (first: ActivitiesPage): ActivitiesWindow =>
  first.fromDay <= 1
    ? undefined
    : { fromDay: first.fromDay - DAYS_PER_PAGE, toDay: first.fromDay - 1 };

// The scenario's activities, window by window. Without `fromDay` the server places the
// first window; pages fetched backward go before the others, so the pages always run from
// the earliest window to the latest. The screens ask this way, and a returning player's
// start asks the same way for the played scenario's first window ahead of them.
export const activitiesQuery = ({
  scenarioId,
  fromDay,
}: {
  scenarioId?: string | number | null;
  fromDay?: number | null;
}) =>
  infiniteQueryOptions({
    queryKey: getActivitiesKey({ scenarioId, fromDay }),
    queryFn: ({ pageParam }) => {
      if (scenarioId === undefined || scenarioId === null || scenarioId === '') {
        throw new Error('scenarioId is required');
      }
      return ApiGetActivities({
        scenarioId,
        fromDay: pageParam ? pageParam.fromDay : (fromDay ?? undefined),
        toDay: pageParam?.toDay,
      });
    },
    initialPageParam: undefined as ActivitiesWindow,
    getNextPageParam: nextActivitiesWindow,
    getPreviousPageParam: previousActivitiesWindow,
    enabled: scenarioId !== undefined && scenarioId !== null && scenarioId !== '',
    refetchOnMount: refetchUnlessAskedAtStart,
    staleTime: freshIfAskedAtStart,
  });

export const useGetActivities = (window: {
  scenarioId?: string | number | null;
  fromDay?: number | null;
}) => useInfiniteQuery(activitiesQuery(window));
