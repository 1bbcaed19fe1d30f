import { useQueryClient } from '@tanstack/react-query';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportWriteNotMade } from '@/api/queryClient';
import { REFRESH_AFTER_BUY_MS, wasBuyTaken } from '@/components/progression/buyMoves';
import type { SessionTicket } from '@/hooks/auth/session';
import { readChatMoves, refreshChatMessages } from '@/hooks/chat/newestMessages';
import { useAddChatAiEntriesRemaining } from '@/hooks/chat/useAddChatAiEntriesRemaining';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';

interface ChatMovesInput {
  scenarioId: string | undefined;
  serverMoves: number;
  session: SessionTicket;
  // The chat the screen holds when a move is taken.
  latest: RefObject<{ scenarioId: string | undefined; chatId: string | undefined }>;
  // Runs a step later, unless the screen or the session has gone by then.
  later: (ms: number, step: () => void) => void;
}

// The moves left in a chat: the server's count, less the moves taken since, and the buy of
// more that auto-refill makes when the last one goes.
export const useChatMoves = ({
  scenarioId,
  serverMoves,
  session,
  latest,
  later,
}: ChatMovesInput) => {
  const queryClient = useQueryClient();
  const { mutateAsync: addMoves } = useAddChatAiEntriesRemaining(scenarioId);
  const [moves, setMovesState] = useState(serverMoves);
  const movesRef = useRef(serverMoves);
  const setMoves = useCallback((value: number) => {
    movesRef.current = value;
    setMovesState(value);
  }, []);

  // The server's count, whenever it changes, replaces the local one; the batch step reads it
  // from the ref.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMoves(serverMoves);
  }, [serverMoves, setMoves]);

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
  }, [addMoves, later, latest, queryClient, session, setMoves]);

  return { moves, movesRef, setMoves, takeMove };
};
