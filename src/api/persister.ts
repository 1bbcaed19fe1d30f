import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import {
  ApiGetActionEconomyKey,
  ApiGetActiveScenarioKey,
  ApiGetActivitiesKey,
  ApiGetAllChatsKey,
  ApiGetAllScenariosKey,
  ApiGetScenarioFeedKey,
  ApiGetScenarioNotificationKey,
  ApiGetStreakDataKey,
  ApiGetUserAccountKey,
} from '@/api/keys';
import { config } from '@/config';
import { keyValueStorage } from '@/platform/keyValueStorage';

// A restart shows the first pages of a list; what was scrolled past them is fetched again
// if the player scrolls that far, so the stored copy stays small however long the run.
export const PERSISTED_PAGES = 2;

// The stored copy is read back whole at every start and written whole at every save, so it
// is bounded by its size, whatever was opened: in characters of its text, with room left
// for letters that take more than one byte.
export const PERSISTED_MAX_LENGTH = 80 * 1024;

// The cache changes with every answer and every scroll; it is written at most this often.
export const PERSIST_THROTTLE_MS = 2000;

// Records change shape between builds: a cache is restored only into the build that wrote
// it, and any other is dropped.
export const cacheBuster = `${config.ANDROID_VERSION}+${config.ANDROID_BUILD}`;

// What a restart draws first, most needed first: kept ahead of everything else.
const startKeys: readonly unknown[] = [
  ApiGetActiveScenarioKey,
  ApiGetScenarioFeedKey,
  ApiGetAllScenariosKey,
  ApiGetUserAccountKey,
  ApiGetActionEconomyKey,
  ApiGetActivitiesKey,
  ApiGetStreakDataKey,
  ApiGetAllChatsKey,
  ApiGetScenarioNotificationKey,
];

type PersistedQuery = PersistedClient['clientState']['queries'][number];

interface Pages {
  pages: unknown[];
  pageParams: unknown[];
}

const isPages = (data: unknown): data is Pages =>
  typeof data === 'object' &&
  data !== null &&
  Array.isArray((data as Partial<Pages>).pages) &&
  Array.isArray((data as Partial<Pages>).pageParams);

const firstPagesOnly = (query: PersistedQuery): PersistedQuery => {
  const { data } = query.state;
  if (!isPages(data) || data.pages.length <= PERSISTED_PAGES) return query;
  const firstPages: Pages = {
    pages: data.pages.slice(0, PERSISTED_PAGES),
    pageParams: data.pageParams.slice(0, PERSISTED_PAGES),
  };
  return { ...query, state: { ...query.state, data: firstPages } };
};

const rankOf = (query: PersistedQuery): number => {
  const rank = startKeys.indexOf(query.queryKey[0]);
  return rank < 0 ? startKeys.length : rank;
};

// The start's lists first, then everything else newest first (the conversations opened
// last, the screens seen last); a query that does not fit in what is left is left out,
// and smaller ones after it may still go in.
const withinSize = (client: PersistedClient): string => {
  const queries = client.clientState.queries.map(firstPagesOnly);
  const frame = (kept: PersistedQuery[]) =>
    JSON.stringify({ ...client, clientState: { ...client.clientState, queries: kept } });
  const whole = frame(queries);
  if (whole.length <= PERSISTED_MAX_LENGTH) return whole;

  const byNeed = queries
    .map((query) => ({ query, length: JSON.stringify(query).length }))
    .sort(
      (a, b) =>
        rankOf(a.query) - rankOf(b.query) ||
        b.query.state.dataUpdatedAt - a.query.state.dataUpdatedAt,
    );
  const kept = new Set<PersistedQuery>();
  // Each query takes its own text and a comma.
  let length = frame([]).length;
  for (const { query, length: own } of byNeed) {
    if (length + own + 1 > PERSISTED_MAX_LENGTH) continue;
    kept.add(query);
    length += own + 1;
  }
  return frame(queries.filter((query) => kept.has(query)));
};

// The query answers kept on the device between runs.
export const persister = createAsyncStoragePersister({
  storage: keyValueStorage,
  throttleTime: PERSIST_THROTTLE_MS,
  serialize: withinSize,
});
