import { useInfiniteQuery } from '@tanstack/react-query';

import { ApiGetTemplates } from '@/api/calls/scenario';
import { sentLength } from '@/api/records/fields';
import type { Template } from '@/api/records/template';

import { getTemplatesKey } from './keys';

const PAGE_SIZE = 20;

export interface TemplatesQueryPage {
  templates: Template[];
  // Absent on the last page.
  nextOffset?: number;
}

// With a user id only that player's templates are asked for, so the hub finds the ones
// made from the player's own scenarios on its first page.
// A list that failed for good is asked for again every `retryFailedAfterMs`, when given:
// what it marks (a scenario already published) must not stay unknown.
export const useGetTemplates = (
  userId?: string | number,
  { retryFailedAfterMs }: { retryFailedAfterMs?: number } = {},
) => {
  const { data, isPending, fetchNextPage, hasNextPage, refetch, isFetching, isError, error } =
    useInfiniteQuery({
      queryKey: getTemplatesKey(userId),
      queryFn: async ({ pageParam }): Promise<TemplatesQueryPage> => {
        const { templates } = await ApiGetTemplates({
          limit: PAGE_SIZE,
          offset: pageParam,
          userId,
        });
        // A short page is the last one, counted as the server sent it, before unreadable
        // entries were left out.
        return sentLength(templates) === PAGE_SIZE
          ? { templates, nextOffset: pageParam + PAGE_SIZE }
          : { templates };
      },
      initialPageParam: 0,
      getNextPageParam: (lastPage) => lastPage.nextOffset,
      refetchInterval: (query) =>
        retryFailedAfterMs !== undefined && query.state.status === 'error'
          ? retryFailedAfterMs
          : false,
    });
  return {
    data,
    isLoading: isPending,
    fetchNextPage,
    hasNextPage,
    refetch,
    isFetching,
    isError,
    error,
  };
};
