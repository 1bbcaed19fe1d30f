import {
  type InfiniteData,
  infiniteQueryOptions,
  type QueryClient,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiGetScenarioFeed } from '@/api/calls/feed';
import { queryClient as appQueryClient } from '@/api/queryClient';
import { isFromEarlierRun } from '@/api/restoredCache';
import type { Post, PostsPage } from '@/api/records/post';

import { getScenarioFeedKey } from './keys';

export type FeedPage = Pick<PostsPage, 'posts' | 'oldestId'>;
export type FeedData = InfiniteData<FeedPage, number | undefined>;

const FRESH_MS = 60000;
const KEPT_UNUSED_MS = 300000;

const fetchFeedPage = async (
  scenarioId: string,
  olderThanId: number | undefined,
): Promise<FeedPage> => {
  if (!scenarioId) return { posts: [] };
  const { posts, oldestId } = await ApiGetScenarioFeed({ scenarioId, olderThanId });
  return { posts, oldestId };
};

// The server decides what the feed holds; the client pages back through it by the oldest
// post it has, one way only.
const feedOptions = (scenarioId: string) =>
  infiniteQueryOptions({
    queryKey: getScenarioFeedKey(scenarioId),
    queryFn: ({ pageParam }) => fetchFeedPage(scenarioId, pageParam),
    initialPageParam: undefined as number | undefined,
    getNextPageParam: (lastPage: FeedPage) => lastPage.oldestId ?? undefined,
    enabled: scenarioId !== '',
    staleTime: FRESH_MS,
    gcTime: KEPT_UNUSED_MS,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

// Asks for the newest page again and keeps it as the only one; the pages shown stay until
// the answer is in. Every screen on this feed sees the fetch.
export const refetchFeedFirstPage = (client: QueryClient, scenarioId: string): Promise<FeedData> =>
  client.infiniteQuery({ ...feedOptions(scenarioId), pages: 1, staleTime: 0 });

// The newest page, asked ahead of the screens that show it unless the cache holds a fresh
// one; pages restored from an earlier run are replaced by it as a refresh replaces them.
export const prefetchFeedFirstPage = (client: QueryClient, scenarioId: string): Promise<void> =>
  client.prefetchInfiniteQuery({ ...feedOptions(scenarioId), pages: 1 });

export const useGetScenarioFeed = (scenarioId?: string) => {
  const client = useQueryClient();
  const id = scenarioId ?? '';
  const { data, dataUpdatedAt, isLoading, fetchNextPage, hasNextPage, isFetching, isError, error } =
    useInfiniteQuery(feedOptions(id));
  const refetchFirstPageOnly = useCallback(() => refetchFeedFirstPage(client, id), [client, id]);
  return {
    data,
    isLoading,
    fetchNextPage,
    hasNextPage,
    refetch: refetchFirstPageOnly,
    isFetching,
    isError,
    error,
    // The pages were restored from the stored cache, and no answer of this run has
    // replaced them yet.
    isRestored: data !== undefined && isFromEarlierRun(dataUpdatedAt),
  };
};

// The player's own new post goes first until the server's next answer holds it.
export const optimisticallyUpdateScenarioFeed = (
  scenarioId: string,
  post: Post,
  client: QueryClient = appQueryClient,
): void => {
  client.setQueryData<FeedData>(getScenarioFeedKey(scenarioId), (cached) => {
    const [first, ...later] = cached?.pages ?? [];
    if (!cached || !first) {
      return { pages: [{ posts: [post], oldestId: post.id }], pageParams: [undefined] };
    }
    return {
      ...cached,
      pages: [{ posts: [post, ...first.posts], oldestId: first.oldestId }, ...later],
    };
  });
};
