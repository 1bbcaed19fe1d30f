/*
 * Pages through the universes that match a search text, with a separate cache entry for each text.
 * Each fetched page carries the offset that would follow it, and getNextPageParam decides from the
 * page's length whether that offset is used.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { ApiGetUniverse } from '@/api/calls/universe';
import { sentLength } from '@/api/records/fields';
import type { Universe } from '@/api/records/universe';

import { getUniversesKey } from './keys';

export const UNIVERSE_PAGE_SIZE = 20;

export interface UniversesPage {
  universes: Universe[];
  nextOffset: number;
}

// The server's universes matching one search text, twenty at a time.
export const useGetUniverses = (query: string) => {
  const { data, isPending, fetchNextPage, hasNextPage, refetch, isFetching, isError } =
    useInfiniteQuery({
      queryKey: getUniversesKey(query),
      queryFn: async ({ pageParam }): Promise<UniversesPage> => {
        const { universes } = await ApiGetUniverse({
          limit: UNIVERSE_PAGE_SIZE,
          offset: pageParam,
          query,
        });
        // Set even on the last page: 20 universes sent at offset 20 lead to a request from 40,
        // while 19 make getNextPageParam return undefined, so hasNextPage turns false.
        return { universes, nextOffset: pageParam + UNIVERSE_PAGE_SIZE };
      },
      initialPageParam: 0,
      // A full page, counted as the server sent it, promises another.
      getNextPageParam: (lastPage) =>
        sentLength(lastPage.universes) >= UNIVERSE_PAGE_SIZE ? lastPage.nextOffset : undefined,
    });
  return { data, isLoading: isPending, fetchNextPage, hasNextPage, refetch, isFetching, isError };
};
