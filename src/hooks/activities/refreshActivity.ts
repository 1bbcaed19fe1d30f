import type { QueryClient } from '@tanstack/react-query';

import { getActivityByIdKey } from './keys';

type KeyId = string | number | null | undefined;

// Reads waiting for the read of an activity in flight, by client and query.
const waitingByClient = new WeakMap<QueryClient, Map<string, Promise<void>>>();

// An activity read again after a change (a turn sent, an answer's push, bought moves): one
// read in flight at a time. An ask while one is in flight waits for it and then reads once
// more, since that read may have left before the change; asks made while waiting share
// that next read.
export const refreshActivity = async (
  client: QueryClient,
  ids: { scenarioId: KeyId; activityId: KeyId },
): Promise<void> => {
  const queryKey = getActivityByIdKey(ids);
  const readAgain = () =>
    client.invalidateQueries({ queryKey, exact: true }, { cancelRefetch: false });
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (!query || query.state.fetchStatus !== 'fetching') return readAgain();

  const waiting = waitingByClient.get(client) ?? new Map<string, Promise<void>>();
  waitingByClient.set(client, waiting);
  const queued = waiting.get(query.queryHash);
  if (queued) return queued;
  const next = (async () => {
    while (query.state.fetchStatus === 'fetching' && query.promise) {
      await query.promise.catch(() => undefined);
    }
    // Asks from here on are about what this read may not bring.
    waiting.delete(query.queryHash);
    await readAgain();
  })();
  waiting.set(query.queryHash, next);
  return next;
};
