import {
  type InfiniteData,
  infiniteQueryOptions,
  type QueryClient,
  useInfiniteQuery,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { ApiGetChatMessages } from '@/api/calls/chat';
import type { ChatMessage, ChatMessagesPage } from '@/api/records/chat';

import { getChatMessagesKey, isSetChatId, type ChatKeyId } from './keys';

export type ChatMessagesData = InfiniteData<ChatMessagesPage, string | undefined>;

type PagingOptions = Partial<{
  enabled: boolean;
  staleTime: number;
  gcTime: number;
  refetchOnMount: boolean;
  refetchOnWindowFocus: boolean;
}>;

const NO_MESSAGES: ChatMessage[] = [];

const chatMessagesOptions = ({
  scenarioId,
  chatId,
  limit = 20,
}: {
  scenarioId?: ChatKeyId;
  chatId?: ChatKeyId;
  limit?: number;
}) =>
  infiniteQueryOptions({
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
  });

// Pages run from the newest message back; a page shorter than asked for is the oldest.
// A refetch reloads every page held, newest first, so new messages and the moves left both
// come from the server.
export const useGetChatMessages = (
  {
    scenarioId,
    chatId,
    limit = 20,
  }: { scenarioId?: ChatKeyId; chatId?: ChatKeyId; limit?: number },
  options: PagingOptions = {},
) => {
  const ready = isSetChatId(scenarioId) && isSetChatId(chatId);
  const query = useInfiniteQuery({
    ...chatMessagesOptions({ scenarioId, chatId, limit }),
    ...options,
    enabled: ready && (options.enabled ?? true),
  });
  const { data } = query;
  const messages = useMemo(
    () => (data ? data.pages.flatMap((page) => page.messages) : NO_MESSAGES),
    [data],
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
  };
};

// The moves the server counts in a chat now, read afresh into the chat's cached messages
// (which the conversation then opens on). Fails as the read fails.
export const readChatMoves = async (
  client: QueryClient,
  { scenarioId, chatId }: { scenarioId: ChatKeyId; chatId: ChatKeyId },
): Promise<number> => {
  const data = await client.fetchInfiniteQuery({
    ...chatMessagesOptions({ scenarioId, chatId }),
    staleTime: 0,
  });
  return data.pages[0]?.aiEntriesRemaining ?? 0;
};
