import {
  ApiAddChatAiEntriesRemainingKey,
  ApiGetAllChatsKey,
  ApiGetChatMessagesKey,
  ApiGetOrCreateChatWithCharacterKey,
  ApiSendMessageKey,
  ApiTriggerAllSummariesKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export type ChatKeyId = string | number | null | undefined;
type KeyId = ChatKeyId;

export const isSetChatId = (id: ChatKeyId): id is string | number =>
  id !== null && id !== undefined && id !== '';

export const getAllChatsKey = ({ scenarioId }: { scenarioId?: KeyId }) =>
  buildQueryKey(ApiGetAllChatsKey, scenarioId);

export const getOrCreateChatWithCharacterKey = ({
  scenarioId,
  characterHandleId,
}: {
  scenarioId?: KeyId;
  characterHandleId?: KeyId;
}) => buildQueryKey(ApiGetOrCreateChatWithCharacterKey, scenarioId, characterHandleId);

// The chat id becomes text, so a caller holding it as a number (a chat record) and one
// holding it as text (a route, a push message) address the same messages.
export const getChatMessagesKey = ({
  scenarioId,
  chatId,
}: {
  scenarioId?: KeyId;
  chatId?: KeyId;
}) => buildQueryKey(ApiGetChatMessagesKey, scenarioId, chatId);

// The newest page alone, read to bring the held pages up to date without reading them all
// again; never shown by itself.
export const getNewestChatMessagesKey = ({
  scenarioId,
  chatId,
}: {
  scenarioId: string | number;
  chatId: string | number;
}) => buildQueryKey(ApiGetChatMessagesKey, scenarioId, chatId, 'newest');

export const getAddChatAiEntriesRemainingKey = (scenarioId?: KeyId) =>
  buildQueryKey(ApiAddChatAiEntriesRemainingKey, scenarioId);

export const getPostTriggerSummariesKey = () => buildQueryKey(ApiTriggerAllSummariesKey);

export const getSendMessageKey = (scenarioId?: KeyId) =>
  buildQueryKey(ApiSendMessageKey, scenarioId);
