import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ApiGetChatMessages } from '@/api/calls/chat';
import type { ChatMessage, ChatMessagesPage } from '@/api/records/chat';

import { getChatMessagesKey, isSetChatId, type ChatKeyId } from './keys';
import { CHAT_PAGE_SIZE, refreshChatMessages } from './newestMessages';

export type { ChatMessagesData } from './newestMessages';

type PagingOptions = Partial<{
  enabled: boolean;
  staleTime: number;
  gcTime: number;
  refetchOnMount: boolean;
  refetchOnWindowFocus: boolean;
}>;

const NO_MESSAGES: ChatMessage[] = [];

// Pages run from the newest message back; a page shorter than asked for is the oldest.
// A refetch reloads every page held, newest first; `refreshNewest` reads the newest page
// alone and merges it into the pages held, so new messages and the moves left come from
// the server at one read however far the player has scrolled back.
export const useGetChatMessages = (
  {
    scenarioId,
    chatId,
    limit = CHAT_PAGE_SIZE,
  }: { scenarioId?: ChatKeyId; chatId?: ChatKeyId; limit?: number },
  options: PagingOptions = {},
) => {
  const client = useQueryClient();
  const ready = isSetChatId(scenarioId) && isSetChatId(chatId);
  const query = useInfiniteQuery({
    queryKey: getChatMessagesKey({ scenarioId, chatId }),
    queryFn: ({ pageParam }) =>
      ApiGetChatMessages({
        scenarioId: String(scenarioId),
        chatId: String(chatId),
        limit,
        before: pageParam,
      }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (page: ChatMessagesPage) => {
      const oldest = page.messages.at(-1);
      return page.messages.length < limit || !oldest ? undefined : String(oldest.id);
    },
    ...options,
    enabled: ready && (options.enabled ?? true),
  });
  const { data } = query;
  const messages = useMemo(
    () => (data ? data.pages.flatMap((page) => page.messages) : NO_MESSAGES),
    [data],
  );
  const refreshNewest = useCallback(
    () => refreshChatMessages(client, { scenarioId, chatId }, limit),
    [client, scenarioId, chatId, limit],
  );
  return {
    data,
    messages,
    aiEntriesRemaining: data?.pages[0]?.aiEntriesRemaining ?? 0,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    refetch: query.refetch,
    refreshNewest,
  };
};
