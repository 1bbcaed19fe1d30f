/*
 * Reads the chat between a scenario and a character handle through a query keyed by both ids.
 * Nothing is requested on mount until both ids are set.
 */
import { useQuery } from '@tanstack/react-query';

import { ApiGetOrCreateChatWithCharacter } from '@/api/calls/chat';

import { getOrCreateChatWithCharacterKey, isSetChatId, type ChatKeyId } from './keys';

/**
 * Zero counts as no handle, whether number or text: 0 and '0' both fail.
 */
const isSetHandle = (handleId: ChatKeyId): handleId is string | number =>
  isSetChatId(handleId) && Number(handleId) !== 0;

// The server hands back the chat with the character, making it when there is none.
export const useGetOrCreateChatWithCharacter = ({
  scenarioId,
  characterHandleId,
}: {
  scenarioId?: ChatKeyId;
  characterHandleId?: ChatKeyId;
}) => {
  const { data, isLoading, isError, error, refetch } = useQuery({
    queryKey: getOrCreateChatWithCharacterKey({ scenarioId, characterHandleId }),
    queryFn: () => {
      // A manual `refetch` runs even when `enabled` is false, so the ids are checked again here.
      if (!isSetChatId(scenarioId) || !isSetHandle(characterHandleId)) {
        throw new Error('scenarioId and characterHandleId are required');
      }
      return ApiGetOrCreateChatWithCharacter({ scenarioId, characterHandleId });
    },
    enabled: isSetChatId(scenarioId) && isSetHandle(characterHandleId),
  });
  return { data, isLoading, isError, error, refetch };
};
