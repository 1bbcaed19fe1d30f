import { useQuery } from '@tanstack/react-query';

import { ApiGetAllChats } from '@/api/calls/chat';

import { getAllChatsKey, isSetChatId, type ChatKeyId } from './keys';

// The list refreshes when its screens ask (focus, foreground, chat events); it never polls.
export const useGetAllChats = ({ scenarioId }: { scenarioId?: ChatKeyId }) => {
  const { data, isLoading, isError, error, refetch, isRefetching } = useQuery({
    queryKey: getAllChatsKey({ scenarioId }),
    queryFn: () => ApiGetAllChats(String(scenarioId)),
    enabled: isSetChatId(scenarioId),
  });
  return { data, isLoading, isError, error, refetch, isRefetching };
};
