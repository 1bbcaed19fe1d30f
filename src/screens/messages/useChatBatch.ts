import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportWriteNotMade, tellUnreachable } from '@/api/queryClient';
import { ApiGetChatMessages } from '@/api/calls/chat';
import { REFRESH_AFTER_BUY_MS, wasBuyTaken } from '@/components/progression/buyMoves';
import type { ChatMessage } from '@/api/records/chat';
import { currentSession, type SessionTicket } from '@/hooks/auth/session';
import { getAllChatsKey } from '@/hooks/chat/keys';
import { readChatMoves, refreshChatMessages } from '@/hooks/chat/newestMessages';
import { useAddChatAiEntriesRemaining } from '@/hooks/chat/useAddChatAiEntriesRemaining';
import type { ChatMessagesData } from '@/hooks/chat/useGetChatMessages';
import { useSendMessage } from '@/hooks/chat/useSendMessage';
import { useIsMounted } from '@/hooks/useIsMounted';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import { generateUUIDV4 } from '@/lib/uuid';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { type UnsentChatBatch, useUnsentChatStore } from '@/stores/unsentChatStore';

import { OPTIMISTIC_PREFIX, type OptimisticMessage } from '@/lib/chatBubbles';

// A batch goes this long after the player's last message; every message before joins it.
export const BATCH_MS = 5000;
// After a batch has settled the character is shown typing a little later, for a while.
export const TYPING_DELAY_MS = 1500;
export const TYPING_MS = 2500;

interface Batch {
  // Sent with every try of the batch, so the server takes it once.
  key: string;
  texts: string[];
  ids: string[];
  isSending: boolean;
}

export interface ChatBatchInput {
  scenarioId: string | undefined;
  chatId: string | undefined;
  // The fetched messages, newest first, and the moves the server counts.
  messages: readonly ChatMessage[];
  serverMoves: number;
  refetch: () => Promise<{ isSuccess: boolean; data?: ChatMessagesData }>;
  markAsRead: () => void;
}

const contentOf = (texts: string[]): string | string[] => (texts.length === 1 ? texts[0]! : texts);

// Whether the server holds every text of a batch whose answer was lost: copies it did not
// have when the batch's first message was typed.
const batchArrived = (
  texts: readonly string[],
  knownIds: ReadonlySet<string>,
  fetched: readonly ChatMessage[],
): boolean => {
  // Newest first: what stands before the newest message then held came after.
  const newestKnown = fetched.findIndex((message) => knownIds.has(String(message.id)));
  const fresh = (newestKnown < 0 ? fetched : fetched.slice(0, newestKnown)).filter(
    (message) => message.type === 'USER_MESSAGE',
  );
  return texts.every((text) => {
    const index = fresh.findIndex((message) => message.content === text);
    if (index < 0) return false;
    fresh.splice(index, 1);
    return true;
  });
};

const byNewest = (a: OptimisticMessage, b: OptimisticMessage) =>
  b.createdAt.localeCompare(a.createdAt);

// A batch that settled after its conversation closed: unless the server holds it, it is kept
// for the next opening, and the player is told it did not go through.
const keepUnlessArrived = async (
  unsent: UnsentChatBatch,
  knownIds: ReadonlySet<string>,
  error: unknown,
  session: SessionTicket,
) => {
  if (mayHaveBeenApplied(error)) {
    const page = await ApiGetChatMessages({
      scenarioId: unsent.scenarioId,
      chatId: unsent.chatId,
    }).catch(() => undefined);
    if (page && batchArrived(unsent.texts, knownIds, page.messages)) return;
  }
  if (!session.isCurrent()) return;
  const failed = unsent.messages.map((message) => ({ ...message, isFailed: true }));
  useUnsentChatStore.setState((state) => ({
    unsentChatBatches: [...state.unsentChatBatches, { ...unsent, messages: failed }],
  }));
  await reportWriteNotMade(error);
};

// The player's messages of a chat: shown at once, collected, sent as one move after a pause,
// answered by the character; kept with a failed mark when the server did not take them.
export const useChatBatch = ({
  scenarioId,
  chatId,
  messages,
  serverMoves,
  refetch,
  markAsRead,
}: ChatBatchInput) => {
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  const [session] = useState(currentSession);
  const { mutateAsync: sendMessage } = useSendMessage(scenarioId);
  const { mutateAsync: addMoves } = useAddChatAiEntriesRemaining(scenarioId);

  const [optimistic, setOptimistic] = useState<OptimisticMessage[]>([]);
  // What the screen showed last, for the batches that settle after it closed.
  const shown = useRef(optimistic);
  useLayoutEffect(() => {
    shown.current = optimistic;
  });
  const [isTyping, setIsTyping] = useState(false);
  const [pendingCharCount, setPendingCharCount] = useState(0);
  const [moves, setMovesState] = useState(serverMoves);

  // Timers and answers act on what the screen holds when they run, not when they were set.
  const latest = useRef({ scenarioId, chatId, messages, refetch, markAsRead });
  useLayoutEffect(() => {
    latest.current = { scenarioId, chatId, messages, refetch, markAsRead };
  });
  const movesRef = useRef(serverMoves);
  const setMoves = useCallback((value: number) => {
    movesRef.current = value;
    setMovesState(value);
  }, []);
  const queue = useRef<{ id: string; text: string; knownIds: ReadonlySet<string> }[]>([]);
  const batches = useRef(new Map<string, Batch>());
  const lastMs = useRef(0);
  const batchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const laterTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The server's count, whenever it changes, replaces the local one; the batch step reads it
  // from the ref.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMoves(serverMoves);
  }, [serverMoves, setMoves]);

  const later = useCallback(
    (ms: number, step: () => void) => {
      const timer = setTimeout(() => {
        laterTimers.current.delete(timer);
        if (isMounted.current && session.isCurrent()) step();
      }, ms);
      laterTimers.current.add(timer);
    },
    [isMounted, session],
  );

  const stopTyping = useCallback(() => {
    setIsTyping(false);
    clearTimeout(typingTimer.current);
    typingTimer.current = undefined;
  }, []);

  const showTyping = useCallback(() => {
    setIsTyping(true);
    clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => {
      typingTimer.current = undefined;
      setIsTyping(false);
    }, TYPING_MS);
  }, []);

  // With the last move about to go, auto-refill buys more while energy lasts; otherwise the
  // move is taken off the count. Decided when the batch goes, not when it was typed.
  const takeMove = useCallback(() => {
    const economy = useActionStore.getState().actionsEconomy;
    const { autoRefillEnabled } = useScenarioStore.getState();
    const buys =
      economy !== undefined &&
      economy.actionBarCount > 0 &&
      !economy.isDailyLimitReached &&
      movesRef.current === 1 &&
      autoRefillEnabled;
    if (!buys) {
      setMoves(movesRef.current - 1);
      return;
    }
    const { scenarioId: scenario, chatId: chat } = latest.current;
    const movesBefore = movesRef.current;
    const bought = () => {
      Toast.show({ type: 'energyUsed', position: 'top' });
      later(REFRESH_AFTER_BUY_MS, () => {
        void refreshChatMessages(queryClient, { scenarioId: scenario, chatId: chat });
      });
    };
    addMoves({ chatId: Number(chat) })
      .then(() => {
        if (!session.isCurrent()) return;
        void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
        bought();
      })
      .catch(async (error: unknown) => {
        // The refetch after the send sets the count right; the hook has told the console. A
        // buy whose answer was lost may have spent the energy: the bar is read again, and the
        // moves the server counts tell whether it took the buy.
        if (!session.isCurrent() || !mayHaveBeenApplied(error)) return;
        void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
        const movesAfter = await readChatMoves(queryClient, {
          scenarioId: scenario,
          chatId: chat,
        }).catch(() => undefined);
        if (!session.isCurrent()) return;
        if (wasBuyTaken(movesBefore, movesAfter)) bought();
        else await reportWriteNotMade(error);
      });
  }, [addMoves, later, queryClient, session, setMoves]);

  const unsentOf = useCallback((batch: Batch): UnsentChatBatch => {
    const own = new Set(batch.ids);
    return {
      scenarioId: String(latest.current.scenarioId),
      chatId: String(latest.current.chatId),
      key: batch.key,
      texts: batch.texts,
      messages: shown.current.filter((message) => own.has(message.id)),
    };
  }, []);

  // Batches kept from an earlier opening of this conversation come back as they were left:
  // failed, to be sent again with their key. So do those whose send settles while it is open.
  useEffect(() => {
    if (!scenarioId || !chatId) return undefined;
    const isThisChat = (entry: UnsentChatBatch) =>
      entry.scenarioId === String(scenarioId) && entry.chatId === String(chatId);
    const takeBack = () => {
      const { unsentChatBatches } = useUnsentChatStore.getState();
      const mine = unsentChatBatches.filter(isThisChat);
      if (mine.length === 0) return;
      useUnsentChatStore.setState({
        unsentChatBatches: unsentChatBatches.filter((entry) => !isThisChat(entry)),
      });
      for (const entry of mine) {
        batches.current.set(entry.key, {
          key: entry.key,
          texts: entry.texts,
          ids: entry.messages.map((message) => message.id),
          isSending: false,
        });
      }
      setOptimistic((list) => [...list, ...mine.flatMap((entry) => entry.messages)].sort(byNewest));
    };
    takeBack();
    return useUnsentChatStore.subscribe(takeBack);
  }, [scenarioId, chatId]);

  const dispatch = useCallback(
    async (batch: Batch, knownIds: ReadonlySet<string>) => {
      const { chatId: chat } = latest.current;
      batch.isSending = true;
      let outcome: 'sent' | 'failed' | 'unknown';
      let lostError: unknown;
      try {
        await sendMessage({
          chatId: String(chat),
          content: contentOf(batch.texts),
          triggerAiResponse: true,
          idempotenceKey: batch.key,
        });
        outcome = 'sent';
      } catch (error) {
        outcome = mayHaveBeenApplied(error) ? 'unknown' : 'failed';
        lostError = error;
      }
      if (!session.isCurrent()) return;
      if (!isMounted.current) {
        if (outcome !== 'sent')
          void keepUnlessArrived(unsentOf(batch), knownIds, lostError, session);
        return;
      }
      // A send the server refused brings no reply to wait for.
      if (outcome !== 'failed') later(TYPING_DELAY_MS, showTyping);
      latest.current.markAsRead();
      setPendingCharCount(0);
      const result = await latest.current.refetch();
      if (!session.isCurrent()) return;
      const fetched = result.data?.pages.flatMap((page) => page.messages);
      if (!isMounted.current) {
        const arrived = fetched && batchArrived(batch.texts, knownIds, fetched);
        if (outcome === 'failed' || (outcome === 'unknown' && !arrived)) {
          void keepUnlessArrived(unsentOf(batch), knownIds, lostError, session);
        }
        return;
      }
      if (result.isSuccess && result.data) {
        setMoves(result.data.pages[0]?.aiEntriesRemaining ?? 0);
      }
      if (outcome === 'unknown') {
        outcome = fetched && batchArrived(batch.texts, knownIds, fetched) ? 'sent' : 'failed';
        if (outcome === 'failed') void tellUnreachable(lostError);
      }
      batch.isSending = false;
      const own = new Set(batch.ids);
      if (outcome === 'sent') {
        batches.current.delete(batch.key);
        // Only this batch's copies leave; the server's copies stand in their place. A
        // failed refetch keeps them until the next one brings the server's.
        if (result.isSuccess) setOptimistic((list) => list.filter((m) => !own.has(m.id)));
        return;
      }
      setOptimistic((list) => list.map((m) => (own.has(m.id) ? { ...m, isFailed: true } : m)));
    },
    [isMounted, later, sendMessage, session, setMoves, showTyping, unsentOf],
  );

  // The newest message of a batch shows as read, the ones before as delivered.
  const markGone = useCallback((newestId: string | undefined) => {
    setOptimistic((list) =>
      list.map((m) =>
        m.isFailed ? m : { ...m, status: m.id === newestId ? 'READ' : 'DELIVERED' },
      ),
    );
  }, []);

  const fire = useCallback(() => {
    batchTimer.current = undefined;
    const entries = queue.current;
    if (entries.length === 0 || !session.isCurrent()) return;
    queue.current = [];
    takeMove();
    markGone(entries.at(-1)?.id);
    const batch: Batch = {
      key: generateUUIDV4(),
      texts: entries.map((entry) => entry.text),
      ids: entries.map((entry) => entry.id),
      isSending: false,
    };
    batches.current.set(batch.key, batch);
    void dispatch(batch, entries[0]!.knownIds);
  }, [dispatch, markGone, session, takeMove]);

  const send = useCallback(
    (text: string) => {
      const { scenarioId: scenario, chatId: chat, messages: held } = latest.current;
      if (!scenario || !chat || movesRef.current <= 0) return;
      // Two messages in one millisecond still get ids of their own.
      const ms = Math.max(Date.now(), lastMs.current + 1);
      lastMs.current = ms;
      const id = `${OPTIMISTIC_PREFIX}${ms}`;
      const knownIds = new Set(held.map((message) => String(message.id)));
      setOptimistic((list) => [
        {
          id,
          content: text,
          type: 'USER_MESSAGE',
          createdAt: new Date(ms).toISOString(),
          isPending: true,
          status: 'SENT',
          knownIds,
        },
        ...list,
      ]);
      stopTyping();
      latest.current.markAsRead();
      queue.current = [...queue.current, { id, text, knownIds }];
      clearTimeout(batchTimer.current);
      batchTimer.current = setTimeout(fire, BATCH_MS);
    },
    [fire, stopTyping],
  );

  // A batch the server did not take goes again as it was, with its first try's key.
  const resend = useCallback(
    (optimisticId: string) => {
      const batch = [...batches.current.values()].find((entry) => entry.ids.includes(optimisticId));
      if (!batch || batch.isSending || movesRef.current <= 0 || !session.isCurrent()) return;
      const own = new Set(batch.ids);
      const copies = optimistic.filter((m) => own.has(m.id));
      setOptimistic((list) =>
        list.map((m) =>
          own.has(m.id)
            ? { ...m, isFailed: false, status: m.id === batch.ids.at(-1) ? 'READ' : 'DELIVERED' }
            : m,
        ),
      );
      takeMove();
      const knownIds = copies.at(-1)?.knownIds ?? new Set<string>();
      void dispatch(batch, knownIds);
    },
    [dispatch, optimistic, session, takeMove],
  );

  // Leaving the conversation sends what is still queued whenever a move is left, so nothing
  // typed is lost; the move it takes is the server's to count.
  useEffect(
    () => () => {
      clearTimeout(batchTimer.current);
      clearTimeout(typingTimer.current);
      laterTimers.current.forEach(clearTimeout);
      const entries = queue.current;
      queue.current = [];
      const { scenarioId: scenario, chatId: chat } = latest.current;
      if (!session.isCurrent()) return;
      // Batches the server did not take are kept for the next opening, unless one is being
      // sent, which keeps its own once it has settled.
      for (const batch of batches.current.values()) {
        if (batch.isSending) continue;
        const unsent = unsentOf(batch);
        useUnsentChatStore.setState((state) => ({
          unsentChatBatches: [...state.unsentChatBatches, unsent],
        }));
      }
      batches.current.clear();
      if (entries.length === 0 || !scenario || !chat || movesRef.current <= 0) return;
      const texts = entries.map((entry) => entry.text);
      const ids = new Set(entries.map((entry) => entry.id));
      const closing: UnsentChatBatch = {
        scenarioId: String(scenario),
        chatId: String(chat),
        key: generateUUIDV4(),
        texts,
        messages: shown.current.filter((message) => ids.has(message.id)),
      };
      sendMessage({
        chatId: chat,
        content: contentOf(texts),
        triggerAiResponse: true,
        idempotenceKey: closing.key,
      })
        .catch((error: unknown) => keepUnlessArrived(closing, entries[0]!.knownIds, error, session))
        .finally(() => {
          if (!session.isCurrent()) return;
          void queryClient.invalidateQueries({
            queryKey: getAllChatsKey({ scenarioId: scenario }),
          });
        });
    },
    // Only the last render's state counts, read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    optimistic,
    isTyping,
    moves,
    pendingCharCount,
    setPendingCharCount,
    send,
    resend,
  };
};
