import type { Chat, ChatMessagesPage } from '@/api/records/chat';

import { apiClient } from '@/api/client';
import { body, type Id, orderedQuery, path } from '@/api/calls/conventions';

interface ChatRef {
  scenarioId: Id;
  chatId: Id;
}

export const ApiGetAllChats = (scenarioId: Id): Promise<Chat[]> =>
  body(apiClient.get<Chat[]>(path`scenario/${scenarioId}/chat`));

export const ApiGetOrCreateChatWithCharacter = ({
  scenarioId,
  characterHandleId,
}: {
  scenarioId: Id;
  characterHandleId: Id;
}): Promise<Chat> =>
  body(apiClient.get<Chat>(path`scenario/${scenarioId}/chat/character/${characterHandleId}`));

// Without `before` the newest page is asked for; `before` is the oldest message id of the
// previous page.
export const ApiGetChatMessages = ({
  scenarioId,
  chatId,
  limit,
  before,
}: ChatRef & { limit?: number; before?: Id }): Promise<ChatMessagesPage> =>
  body(
    apiClient.get<ChatMessagesPage>(
      path`scenario/${scenarioId}/chat/${chatId}/messages` +
        orderedQuery([
          ['limit', limit],
          ['before', before],
        ]),
    ),
  );

// Several messages typed in quick succession go as one move, as a list of texts.
export const ApiSendMessage = ({
  scenarioId,
  chatId,
  content,
  triggerAiResponse,
}: ChatRef & { content: string | string[]; triggerAiResponse: boolean }): Promise<unknown> =>
  body(
    apiClient.post<unknown>(path`scenario/${scenarioId}/chat/${chatId}/messages`, {
      content,
      triggerAiResponse,
    }),
  );

export const ApiAddChatAiEntriesRemaining = ({ scenarioId, chatId }: ChatRef): Promise<unknown> =>
  body(
    apiClient.post<unknown>(path`scenario/${scenarioId}/chat/${chatId}/add-ai-entries-remaining`),
  );

export const ApiTriggerAllSummaries = ({ scenarioId }: { scenarioId: Id }): Promise<unknown> =>
  body(apiClient.post<unknown>(path`scenario/${scenarioId}/chat/trigger-all-summaries`));
