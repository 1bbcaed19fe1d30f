import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import { dayjs } from '@/lib/dates';

const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60000;

// The wait before asking again, n being how often the bar has asked since the record last
// changed.
export const getBackoffDelay = (n: number): number =>
  Math.min(FIRST_RETRY_MS * 2 ** n, LONGEST_RETRY_MS);

// Whether the record shows a time that has passed: the next refill, or the daily reset
// while the day's cap is reached.
const hasTimePassed = (economy: ActionEconomy, now: number): boolean => {
  const clock = dayjs(now);
  const next = economy.spentActions[0];
  if (next && clock.isAfter(dayjs(next.refreshesAt))) return true;
  return economy.isDailyLimitReached && clock.isAfter(dayjs(economy.dailyResetDate));
};

// Asks the server for a new record once a refill or the daily reset the record shows has
// passed. Records are compared by content: the store gets a new one with every answer, and
// an unchanged answer (the server has not refilled yet, or its clock differs from the
// device's) must not start the asking over, or the bar would ask every second. Instead it
// asks again after a growing wait, until the record changes or the bar goes away.
export const useEnergyRefresh = (economy: ActionEconomy | undefined, now: number): void => {
  const queryClient = useQueryClient();
  const isMarked = useRef(false);
  const refreshCount = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const content = economy ? JSON.stringify(economy) : undefined;

  const lastContent = useRef<string | undefined>(undefined);

  useEffect(() => {
    const cancelRetry = () => {
      clearTimeout(retry.current);
      retry.current = undefined;
    };
    // A record that differs from the one before starts the asking over.
    if (content !== lastContent.current) {
      lastContent.current = content;
      isMarked.current = false;
      refreshCount.current = 0;
      cancelRetry();
    }
    if (!economy || isMarked.current || !hasTimePassed(economy, now)) return;
    isMarked.current = true;
    void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
    // A new retry replaces a pending one; once it fires, the next tick may ask again.
    cancelRetry();
    retry.current = setTimeout(() => {
      retry.current = undefined;
      isMarked.current = false;
    }, getBackoffDelay(refreshCount.current));
    refreshCount.current += 1;
  }, [content, economy, now, queryClient]);

  useEffect(() => () => clearTimeout(retry.current), []);
};
