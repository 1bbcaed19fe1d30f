import { type InfiniteData, useInfiniteQuery } from '@tanstack/react-query';

import { ApiGetRepliesToPost } from '@/api/calls/reply';
import { sentLength } from '@/api/records/fields';
import type { RepliesPage, Reply } from '@/api/records/reply';

import { getRepliesToPostKey } from './keys';

export const REPLIES_PAGE_SIZE = 20;

export interface RepliesToPostPage extends RepliesPage {
  // Where the page after this one starts: this page's own offset as asked for, plus a page.
  nextOffset: number;
  // How many replies the server sent, before any that could not be shown were left out:
  // paging follows what the server sent.
  sentCount: number;
}

export type RepliesToPostData = InfiniteData<RepliesToPostPage, number>;

type Id = string | number | null | undefined;

const isSet = (id: Id): id is string | number => id !== undefined && id !== null && id !== '';

// Whether the server holds replies after this page; a page without a count ends the paging.
export const nextOffsetAfter = (page: RepliesToPostPage): number | undefined =>
  page.count && page.offset + page.sentCount < page.count ? page.nextOffset : undefined;

// The replies of all pages in order, each reply once: one that appears again on a later
// page (the set grew between reads) keeps its first place.
export const distinctReplies = (pages: readonly RepliesToPostPage[]): Reply[] => {
  const seen = new Set<number>();
  const replies: Reply[] = [];
  for (const page of pages) {
    for (const reply of page.replies) {
      if (seen.has(reply.id)) continue;
      seen.add(reply.id);
      replies.push(reply);
    }
  }
  return replies;
};

// Reading never asks the server to generate: that is a request of its own.
export const useGetRepliesToPost = ({
  scenarioId,
  postId,
  replyId,
}: {
  scenarioId?: Id;
  postId?: Id;
  replyId?: Id;
}) => {
  const query = useInfiniteQuery({
    queryKey: getRepliesToPostKey({ scenarioId, postId, replyId }),
    queryFn: async ({ pageParam }): Promise<RepliesToPostPage> => {
      const page = await ApiGetRepliesToPost({
        scenarioId: scenarioId!,
        postId: postId!,
        replyId: isSet(replyId) ? replyId : undefined,
        limit: REPLIES_PAGE_SIZE,
        offset: pageParam,
      });
      return {
        ...page,
        nextOffset: pageParam + REPLIES_PAGE_SIZE,
        sentCount: sentLength(page.replies),
      };
    },
    initialPageParam: 0,
    getNextPageParam: nextOffsetAfter,
    enabled: isSet(scenarioId) && isSet(postId),
  });
  const { data, isLoading, fetchNextPage, hasNextPage, refetch, isFetching, isError, error } =
    query;
  return {
    data: data?.pages,
    isLoading,
    fetchNextPage,
    hasNextPage,
    refetch,
    isFetching,
    isError,
    error,
    currentPageData: data?.pages.at(-1),
  };
};
