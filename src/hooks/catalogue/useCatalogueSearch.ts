import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Character } from '@/api/records/character';

import { useGetRecommendedCharacters } from './useGetRecommendedCharacters';

export const SEARCH_DEBOUNCE_MS = 500;

// The catalogue search of one screen: the typed text and the text actually sent a moment
// later, the selected tag, the owner-only filter, paging, and the character shown in full.
// A screen may start on a tag of its own (a universe's name), asked for from the first
// request on.
export const useCatalogueSearch = ({ initialTag = null }: { initialTag?: string | null } = {}) => {
  const [typedText, setTypedText] = useState('');
  const [query, setQuery] = useState('');
  // Every selection counts, the same tag again too: each asks the server anew.
  const [tagChoice, setTagChoice] = useState<{ tag: string | null; turn: number }>({
    tag: initialTag,
    turn: 0,
  });
  const [userIsOwnerOnly, setUserIsOwnerOnly] = useState(false);
  const [expanded, setExpanded] = useState<Character | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { data, isLoading, isError, fetchNextPage, hasNextPage, refetch, isFetching } =
    useGetRecommendedCharacters({ query, tag: tagChoice.tag, userIsOwnerOnly });

  useEffect(() => () => clearTimeout(debounce.current), []);

  // Also on the first draw. A fetch already under way for this combination is joined,
  // not started again, so a new text or tag sends one request.
  useEffect(() => {
    void refetch({ cancelRefetch: false });
  }, [query, tagChoice, refetch]);

  const changeText = useCallback((text: string) => {
    setTypedText(text);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => setQuery(text), SEARCH_DEBOUNCE_MS);
  }, []);

  const selectTag = useCallback((tag: string | null) => {
    setExpanded(null);
    setTagChoice((choice) => ({ tag, turn: choice.turn + 1 }));
  }, []);

  // Back to an empty search on the given tag; the filter stays as the player left it.
  const reset = useCallback(
    (tag: string | null) => {
      clearTimeout(debounce.current);
      setTypedText('');
      setQuery('');
      selectTag(tag);
    },
    [selectTag],
  );

  // Pages may overlap when the ranking moves between requests: each character is listed
  // once, where it first came.
  const characters = useMemo(() => {
    const seen = new Set<string>();
    const rows: Character[] = [];
    for (const page of data?.pages ?? []) {
      for (const character of page.characters) {
        const key = String(character.id);
        if (seen.has(key)) continue;
        seen.add(key);
        rows.push(character);
      }
    }
    return rows;
  }, [data]);

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);

  // The last request of this search failed and none is under way: what was loaded stays,
  // and the player asks again. A failed first page asks for the whole list afresh.
  const hasFailed = isError && !isFetching;
  const retry = useCallback(() => {
    if (characters.length === 0) void refetch();
    else void fetchNextPage();
  }, [characters.length, refetch, fetchNextPage]);

  return {
    typedText,
    changeText,
    tag: tagChoice.tag,
    selectTag,
    userIsOwnerOnly,
    setUserIsOwnerOnly,
    expanded,
    setExpanded,
    reset,
    characters,
    isLoading,
    isFetching,
    hasNextPage,
    loadMore,
    isError,
    hasFailed,
    retry,
  };
};

export type CatalogueSearchState = ReturnType<typeof useCatalogueSearch>;
