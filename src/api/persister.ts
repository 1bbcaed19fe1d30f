import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { config } from '@/config';
import { keyValueStorage } from '@/platform/keyValueStorage';

// A restart shows the first pages of a list; what was scrolled past them is fetched again
// if the player scrolls that far, so the stored copy stays small however long the run.
export const PERSISTED_PAGES = 2;

// The cache changes with every answer and every scroll; it is written at most this often.
export const PERSIST_THROTTLE_MS = 2000;

// Records change shape between builds: a cache is restored only into the build that wrote
// it, and any other is dropped.
export const cacheBuster = `${config.ANDROID_VERSION}+${config.ANDROID_BUILD}`;

interface Pages {
  pages: unknown[];
  pageParams: unknown[];
}

const isPages = (data: unknown): data is Pages =>
  typeof data === 'object' &&
  data !== null &&
  Array.isArray((data as Partial<Pages>).pages) &&
  Array.isArray((data as Partial<Pages>).pageParams);

const firstPagesOnly = (client: PersistedClient): PersistedClient => ({
  ...client,
  clientState: {
    ...client.clientState,
    queries: client.clientState.queries.map((query) => {
      const { data } = query.state;
      if (!isPages(data) || data.pages.length <= PERSISTED_PAGES) return query;
      const firstPages: Pages = {
        pages: data.pages.slice(0, PERSISTED_PAGES),
        pageParams: data.pageParams.slice(0, PERSISTED_PAGES),
      };
      return { ...query, state: { ...query.state, data: firstPages } };
    }),
  },
});

// The query answers kept on the device between runs.
export const persister = createAsyncStoragePersister({
  storage: keyValueStorage,
  throttleTime: PERSIST_THROTTLE_MS,
  serialize: (client) => JSON.stringify(firstPagesOnly(client)),
});
