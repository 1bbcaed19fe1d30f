import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiGetScenarioNotification } from '@/api/calls/notification';
import { sentLength } from '@/api/records/fields';
import type { Notification } from '@/api/records/notification';

import { getScenarioNotificationsKey } from './keys';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export interface ScenarioNotificationsPage {
  notifications: Notification[];
  // This page's offset plus a page.
  nextOffset: number;
  // How many the server sent, before any that could not be shown were left out: paging
  // follows what the server sent.
  sentCount: number;
}

type Pages = InfiniteData<ScenarioNotificationsPage, number>;

const loadPage = async (
  scenarioId: string | undefined,
  offset: number,
): Promise<ScenarioNotificationsPage> => {
  if (!scenarioId) return { notifications: [], nextOffset: 0, sentCount: 0 };
  const page = await ApiGetScenarioNotification({
    scenarioId,
    limit: NOTIFICATIONS_PAGE_SIZE,
    offset,
  });
  return {
    notifications: page.notifications,
    nextOffset: offset + NOTIFICATIONS_PAGE_SIZE,
    sentCount: sentLength(page.notifications),
  };
};

// The cached pages joined in their order: each page shows once, in its place, whichever
// order the answers arrived in and whether the pages came from a refetch or a stored cache.
export const joinedNotifications = (pages: readonly ScenarioNotificationsPage[] | undefined) =>
  (pages ?? []).flatMap((page) => page.notifications);

export const useGetScenarioNotifications = (scenarioId: string | undefined) => {
  const client = useQueryClient();
  const queryKey = getScenarioNotificationsKey(scenarioId);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => loadPage(scenarioId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last: ScenarioNotificationsPage) =>
      last.sentCount >= NOTIFICATIONS_PAGE_SIZE ? last.nextOffset : undefined,
    enabled: Boolean(scenarioId),
    staleTime: 60_000,
    gcTime: 300_000,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // A pull to refresh asks for the first page only and then keeps that one alone; until
  // it arrives, and if it fails, the cached pages stay.
  const refetchFirstPageOnly = useCallback(async () => {
    if (!scenarioId) return;
    const first = await loadPage(scenarioId, 0);
    client.setQueryData<Pages>(getScenarioNotificationsKey(scenarioId), {
      pages: [first],
      pageParams: [0],
    });
  }, [client, scenarioId]);

  const { data, isLoading, isError, fetchNextPage, hasNextPage, isFetching } = query;
  // A first read that failed is asked again as the query's own, so that its state follows.
  const retry = query.refetch;
  return {
    retry,
    data: data?.pages,
    isLoading,
    isError,
    fetchNextPage,
    hasNextPage,
    refetch: refetchFirstPageOnly,
    isFetching,
  };
};
