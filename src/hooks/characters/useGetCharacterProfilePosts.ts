import {
  type InfiniteData,
  infiniteQueryOptions,
  type QueryClient,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiGetCharacterProfilePosts } from '@/api/calls/feed';
import type { Id } from '@/api/calls/conventions';
import type { PostsPage } from '@/api/records/post';

import { getCharacterProfilePostsKey } from './keys';

export type CharacterPostsPage = Pick<PostsPage, 'posts' | 'oldestId'>;
export type CharacterPostsData = InfiniteData<CharacterPostsPage, number | undefined>;

const PAGE_SIZE = 10;
const FRESH_MS = 60000;
const KEPT_UNUSED_MS = 300000;

type MaybeId = Id | null | undefined;

const isSet = (id: MaybeId): id is Id => id !== undefined && id !== null && id !== '';

const fetchPage = async (
  scenarioId: MaybeId,
  handleId: MaybeId,
  olderThanId: number | undefined,
): Promise<CharacterPostsPage> => {
  if (!isSet(scenarioId) || !isSet(handleId)) return { posts: [] };
  const { posts, oldestId } = await ApiGetCharacterProfilePosts({
    scenarioId,
    handleId,
    olderThanId,
    limit: PAGE_SIZE,
  });
  return { posts, oldestId };
};

const postsOptions = (scenarioId: MaybeId, handleId: MaybeId) =>
  infiniteQueryOptions({
    queryKey: getCharacterProfilePostsKey(scenarioId, handleId),
    queryFn: ({ pageParam }) => fetchPage(scenarioId, handleId, pageParam),
    initialPageParam: undefined as number | undefined,
    // Paging ends at a page without a cursor.
    getNextPageParam: (lastPage: CharacterPostsPage) => lastPage.oldestId ?? undefined,
    enabled: isSet(handleId),
    staleTime: FRESH_MS,
    gcTime: KEPT_UNUSED_MS,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

// A character's own posts, newest first, ten at a time.
export const useGetCharacterProfilePosts = (scenarioId: MaybeId, handleId: MaybeId) => {
  const client = useQueryClient();
  const { data, isLoading, isError, fetchNextPage, hasNextPage, isFetching } = useInfiniteQuery(
    postsOptions(scenarioId, handleId),
  );
  // The newest page again, kept as the only one; older pages load again as the list scrolls.
  const refetchFirstPageOnly = useCallback(
    () => client.infiniteQuery({ ...postsOptions(scenarioId, handleId), pages: 1, staleTime: 0 }),
    [client, scenarioId, handleId],
  );
  return {
    data,
    isLoading,
    isError,
    fetchNextPage,
    hasNextPage,
    isFetching,
    refetch: refetchFirstPageOnly,
  };
};

// Shows a like the player asked for (or the server's state again after a refused one) on
// the cached pages, so that the card and a later visit both show it. The same state told
// twice leaves the count alone.
export const setCharacterProfilePostLike = (
  client: QueryClient,
  { scenarioId, handleId }: { scenarioId: MaybeId; handleId: MaybeId },
  postId: number,
  isLiked: boolean,
): void => {
  client.setQueryData<CharacterPostsData>(
    getCharacterProfilePostsKey(scenarioId, handleId),
    (cached) =>
      cached && {
        ...cached,
        pages: cached.pages.map((page) => ({
          ...page,
          posts: page.posts.map((post) =>
            post.id === postId && post.userLiked !== isLiked
              ? { ...post, userLiked: isLiked, likeCount: post.likeCount + (isLiked ? 1 : -1) }
              : post,
          ),
        })),
      },
  );
};
