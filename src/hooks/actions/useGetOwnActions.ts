import { useInfiniteQuery } from '@tanstack/react-query';

import { ApiGetOwnActions } from '@/api/calls/action';
import type { Id } from '@/api/calls/conventions';
import { ApiGetOwnActionsKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';
import type { Action } from '@/api/records/action';
import { sentLength } from '@/api/records/fields';

export const OWN_ACTIONS_PAGE_SIZE = 20;

export interface OwnActionsPage {
  actions: Action[];
  // Absent on the last page.
  nextOffset?: number;
}

interface OwnActionsParams {
  scenarioId?: Id | null;
  includePrivate?: boolean;
}

export const getOwnActionsKey = ({ scenarioId, includePrivate }: OwnActionsParams) =>
  buildQueryKey(ApiGetOwnActionsKey, scenarioId, includePrivate);

const fetchPage = async (
  scenarioId: Id | null | undefined,
  offset: number,
  includePrivate: boolean,
): Promise<OwnActionsPage> => {
  if (scenarioId === undefined || scenarioId === null || scenarioId === '') return { actions: [] };
  const { actions } = await ApiGetOwnActions({
    scenarioId,
    limit: OWN_ACTIONS_PAGE_SIZE,
    offset,
    includePrivate,
  });
  // A short page is the last; a full one always offers another, possibly empty. Full
  // means as the server sent it, before unreadable entries were left out.
  return sentLength(actions) === OWN_ACTIONS_PAGE_SIZE
    ? { actions, nextOffset: offset + OWN_ACTIONS_PAGE_SIZE }
    : { actions };
};

// Scores move with every action, so the list is never served from an earlier visit: each
// new user of the key asks the server again, and nothing is kept once no screen reads it.
export const useGetOwnActions = ({ scenarioId, includePrivate = true }: OwnActionsParams) =>
  useInfiniteQuery({
    queryKey: getOwnActionsKey({ scenarioId, includePrivate }),
    queryFn: ({ pageParam }) => fetchPage(scenarioId, pageParam, includePrivate),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: scenarioId !== undefined && scenarioId !== null && scenarioId !== '',
    staleTime: 0,
    gcTime: 0,
  });
