import type { FlashListRef } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { isNotInScenario } from '@/api/queryClient';
import type { Post } from '@/api/records/post';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { type FeedData, useGetScenarioFeed } from '@/hooks/feed/useGetScenarioFeed';
import { getActionEconomyKey } from '@/hooks/progression/keys';

import { type FeedItem, getFlatListData, isDayHeader } from './feedItems';

const REFRESH_AFTER_COMPOSER_MS = 10000;

const copiesOf = (posts: Post[]): Post[] => posts.map((post) => ({ ...post }));

const allCachedPosts = (data: FeedData): Post[] =>
  copiesOf(data.pages.flatMap((page) => page.posts));

// The feed the home screen shows. The screen keeps its own list of the posts it shows, so
// that what the player is reading never moves under them: newer posts are announced and
// shown when asked for.
export const useShownFeed = (scenarioId: string | undefined, today: number) => {
  const queryClient = useQueryClient();
  const {
    data,
    fetchNextPage,
    hasNextPage,
    refetch,
    isFetching,
    isError: hasFeedFailed,
    error: feedError,
    isRestored,
  } = useGetScenarioFeed(scenarioId);

  const [shownPosts, setShownPosts] = useState<Post[]>([]);
  const [isBannerOn, setIsBannerOn] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const listRef = useRef<FlashListRef<FeedItem>>(null);

  const [isLoadingMore, setIsLoadingMore] = useState(false);

  // The shown list follows the feed only at set moments: whenever the feed's pages or its
  // fetching change and a fetch has just ended. Pages restored from the stored cache are
  // drawn at once, while the server's answer is on its way, and that answer replaces them:
  // a returning player sees their feed without waiting, and then the feed as it is now.
  const [seenFeed, setSeenFeed] = useState<{ data?: FeedData; isFetching: boolean }>({
    isFetching: false,
  });
  const [isShowingRestored, setIsShowingRestored] = useState(false);
  if (seenFeed.data !== data || seenFeed.isFetching !== isFetching) {
    setSeenFeed({ data, isFetching });
    if (data && !isFetching) {
      setIsRefreshing(false);
      if (isShowingRestored) setIsShowingRestored(false);
      if (isLoadingMore) {
        setIsLoadingMore(false);
        const shownIds = new Set(shownPosts.map((post) => post.id));
        const older = (data.pages.at(-1)?.posts ?? []).filter((post) => !shownIds.has(post.id));
        if (older.length > 0) setShownPosts([...shownPosts, ...copiesOf(older)]);
      } else if (shownPosts.length === 0 || isShowingRestored) {
        setShownPosts(allCachedPosts(data));
        setIsBannerOn(false);
      } else {
        const newest = data.pages[0]?.posts[0];
        // The player's own new post is already first in the list.
        if (newest && !newest.isOptimisticallyCreated && newest.id !== shownPosts[0]?.id) {
          setIsBannerOn(true);
        }
      }
    } else if (data && isRestored && shownPosts.length === 0 && !isRefreshing) {
      setShownPosts(allCachedPosts(data));
      setIsShowingRestored(true);
    }
  }

  const items = useMemo(() => getFlatListData(shownPosts, today), [shownPosts, today]);
  const stickyHeaderIndices = useMemo(
    () => items.flatMap((item, index) => (isDayHeader(item) ? [index] : [])),
    [items],
  );
  const isFeedEmpty =
    data !== undefined && !isFetching && data.pages.every((page) => page.posts.length === 0);
  // The first page never came (a scenario the player left is the error policy's to end).
  const isFeedUnavailable =
    data === undefined && hasFeedFailed && !isNotInScenario(feedError) && !isRefreshing;

  // Told the same state twice (a rollback to what a refresh already shows), the count
  // stays.
  const handlePostLike = useCallback((postId: number, isLiked: boolean) => {
    setShownPosts((shown) =>
      shown.map((post) =>
        post.id === postId && post.userLiked !== isLiked
          ? { ...post, userLiked: isLiked, likeCount: post.likeCount + (isLiked ? 1 : -1) }
          : post,
      ),
    );
  }, []);

  const loadOlderPosts = () => {
    if (!hasNextPage || isFetching) return;
    setIsLoadingMore(true);
    void fetchNextPage();
  };

  const refresh = () => {
    setIsRefreshing(true);
    // A refused refresh leaves the cached pages, which fill the list again.
    refetch().catch(() => undefined);
    setIsBannerOn(false);
    if (shownPosts.length > 0) setShownPosts([]);
    void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
  };

  const retry = () => void refetch().catch(() => undefined);

  const showNewPosts = () => {
    setIsBannerOn(false);
    if (!data || isFetching) return;
    setShownPosts(allCachedPosts(data));
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Let the server's own answer replace a post put in first; whether or not the screen is
  // still there, the cache is.
  const refreshFeedsLater = useCallback(() => {
    setTimeout(() => {
      void queryClient.invalidateQueries({ queryKey: getScenarioFeedKey() });
    }, REFRESH_AFTER_COMPOSER_MS);
  }, [queryClient]);

  // The player's own post, put first before the server has it.
  const showFirst = useCallback((post: Post) => {
    setShownPosts((shown) => [{ ...post }, ...shown]);
  }, []);

  return {
    listRef,
    shownPosts,
    items,
    stickyHeaderIndices,
    isFeedEmpty,
    isFeedUnavailable,
    isBannerOn,
    isRefreshing,
    handlePostLike,
    loadOlderPosts,
    refresh,
    retry,
    showNewPosts,
    refreshFeedsLater,
    showFirst,
  };
};
