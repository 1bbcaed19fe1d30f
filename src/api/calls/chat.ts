import { ChatListSchema, ChatMessagesPageSchema, ChatSchema } from '@/api/records/chat';
import type { Chat, ChatMessagesPage } from '@/api/records/chat';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  keyed,
  parseAnswer,
  type Id,
  orderedQuery,
  path,
} from '@/api/calls/conventions';

interface ChatRef {
  scenarioId: Id;
  chatId: Id;
}

export const ApiGetAllChats = async (scenarioId: Id): Promise<Chat[]> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/chat`)).then(
    parseAnswer(ChatListSchema, 'ChatList'),
  );

export const ApiGetOrCreateChatWithCharacter = async ({
  scenarioId,
  characterHandleId,
}: {
  scenarioId: Id;
  characterHandleId: Id;
}): Promise<Chat> =>
  body(
    apiClient.get<unknown>(path`scenario/${scenarioId}/chat/character/${characterHandleId}`),
  ).then(parseAnswer(ChatSchema, 'Chat'));

// Without `before` the newest page is asked for; `before` is the oldest message id of the
// previous page.
export const ApiGetChatMessages = async ({
  scenarioId,
  chatId,
  limit,
  before,
}: ChatRef & { limit?: number; before?: Id }): Promise<ChatMessagesPage> =>
  body(
    apiClient.get<unknown>(
      path`scenario/${scenarioId}/chat/${chatId}/messages` +
        orderedQuery([
          ['limit', limit],
          ['before', before],
        ]),
    ),
  ).then(parseAnswer(ChatMessagesPageSchema, 'ChatMessagesPage'));

// Several messages typed in quick succession go as one move, as a list of texts.
// The idempotence key belongs to this request only: a batch sent again after a lost answer
// carries the key of its first try, never a key another write left stored.
export const ApiSendMessage = async (
  {
    scenarioId,
    chatId,
    content,
    triggerAiResponse,
  }: ChatRef & { content: string | string[]; triggerAiResponse: boolean },
  { idempotenceKey }: { idempotenceKey?: string } = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/chat/${chatId}/messages`,
      { content, triggerAiResponse },
      keyed({ idempotenceKey }),
    ),
  );

// A buy's key goes with every send of that press, so that a retry cannot spend a second
// energy.
export const ApiAddChatAiEntriesRemaining = async (
  { scenarioId, chatId }: ChatRef,
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/chat/${chatId}/add-ai-entries-remaining`,
      undefined,
      keyed(option),
    ),
  );

export const ApiTriggerAllSummaries = async (
  { scenarioId }: { scenarioId: Id },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/chat/trigger-all-summaries`,
      undefined,
      keyed(option),
    ),
  );
