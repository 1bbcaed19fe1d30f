import {
  defaultShouldDehydrateQuery,
  IsRestoringProvider,
  type Query,
  type QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import {
  type PersistQueryClientOptions,
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect, useState } from 'react';

import { ApiCheckSessionKey, ApiCheckVersionKey } from '@/api/keys';
import { cacheBuster, persister } from '@/api/persister';
import { queryClient } from '@/api/queryClient';
import { markStart } from '@/lib/startMarks';

// The gate is decided on fresh answers only: a version or session answer from an earlier
// run must never stand in for the server's word today.
const gateKeys: readonly unknown[] = [ApiCheckSessionKey, ApiCheckVersionKey];
const shouldDehydrateQuery = (query: Query): boolean =>
  defaultShouldDehydrateQuery(query) && !gateKeys.includes(query.queryKey[0]);

// Answers fetched in this run are never older than this; those restored from the stored
// cache are.
const runStartedAt = Date.now();
export const isFromEarlierRun = (updatedAt: number): boolean =>
  updatedAt > 0 && updatedAt < runStartedAt;

// What the library's persisting provider does, with the restore begun before the tree:
// queries wait while the cache is being restored, and every change is stored once it has
// been. One per query client; the app's is below.
export const makeRestoredCache = (client: QueryClient) => {
  const options: PersistQueryClientOptions = {
    queryClient: client,
    persister,
    buster: cacheBuster,
    dehydrateOptions: { shouldDehydrateQuery },
  };

  let restore: Promise<void> | undefined;
  let isRestored = false;

  // Begun by the entry as soon as the modules have run, beside the fonts and the checks, so
  // the first screen seldom waits for it. A cache that cannot be restored is dropped, and
  // the app starts without it.
  const startCacheRestore = (): Promise<void> => {
    restore ??= persistQueryClientRestore(options)
      .catch(() => undefined)
      .finally(() => {
        isRestored = true;
        markStart('cache-restored');
      });
    return restore;
  };

  function RestoredQueryClientProvider({ children }: { children: ReactNode }) {
    const [isRestoring, setIsRestoring] = useState(() => !isRestored);

    useEffect(() => {
      if (!isRestoring) return persistQueryClientSubscribe(options);
      let isMounted = true;
      void startCacheRestore().then(() => {
        if (isMounted) setIsRestoring(false);
      });
      return () => {
        isMounted = false;
      };
    }, [isRestoring]);

    return (
      <QueryClientProvider client={client}>
        <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
      </QueryClientProvider>
    );
  }

  return { startCacheRestore, RestoredQueryClientProvider };
};

export const { startCacheRestore, RestoredQueryClientProvider } = makeRestoredCache(queryClient);
