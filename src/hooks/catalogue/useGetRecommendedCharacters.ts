/*
 * Pages through recommended characters by offset, keeping one cached list per query, tag and
 * filter. Each page carries the offset of the one after it, which becomes the next request's
 * parameter until a short page ends the list.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { ApiGetRecommendedCharacters } from '@/api/calls/catalogue';
import type { Character } from '@/api/records/character';
import { sentLength } from '@/api/records/fields';

import { getRecommendedCharactersKey } from './keys';

export const CATALOGUE_PAGE_SIZE = 20;

export interface CataloguePage {
  characters: Character[];
  nextOffset: number;
}

export interface CatalogueSearch {
  query: string;
  tag?: string | null;
  userIsOwnerOnly?: boolean;
}

// The public catalogue in the server's recommended order, twenty at a time.
export const useGetRecommendedCharacters = ({
  query,
  tag,
  userIsOwnerOnly = false,
}: CatalogueSearch) => {
  const { data, isPending, isError, fetchNextPage, hasNextPage, refetch, isFetching } =
    useInfiniteQuery({
      queryKey: getRecommendedCharactersKey(query, tag ?? '', userIsOwnerOnly),
      queryFn: async ({ pageParam }): Promise<CataloguePage> => {
        const { characters } = await ApiGetRecommendedCharacters({
          limit: CATALOGUE_PAGE_SIZE,
          offset: pageParam,
          query,
          tag: tag ?? '',
          userIsOwnerOnly,
        });
        // The step is the size asked for, not the number received, so offsets run 0, 20, 40. With
        // exactly 40 characters the second page is still full, and a third request at 40 comes
        // back empty and ends the list.
        return { characters, nextOffset: pageParam + CATALOGUE_PAGE_SIZE };
      },
      initialPageParam: 0,
      // A short page, counted as the server sent it, is the last one.
      getNextPageParam: (lastPage) =>
        sentLength(lastPage.characters) < CATALOGUE_PAGE_SIZE ? undefined : lastPage.nextOffset,
    });
  return {
    data,
    isLoading: isPending,
    isError,
    fetchNextPage,
    hasNextPage,
    refetch,
    isFetching,
  };
};
