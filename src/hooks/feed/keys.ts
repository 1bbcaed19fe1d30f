import type { QueryClient } from '@tanstack/react-query';

import {
  ApiGetPostKey,
  ApiGetPostSuggestionsKey,
  ApiGetScenarioFeedKey,
  ApiLikePostKey,
  ApiPostScenarioFeedKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

// Without an id the key stands for every scenario's feed; no feed is cached under it.
export const getScenarioFeedKey = (scenarioId?: string | number) =>
  buildQueryKey(ApiGetScenarioFeedKey, scenarioId);

// Forgets the pages of every scenario's feed; a feed on screen is fetched afresh from its
// first page, keeping its screens attached to the cache.
export const dropScenarioFeeds = (client: QueryClient): Promise<void> =>
  client.resetQueries({ queryKey: getScenarioFeedKey() });

// Forgets the pages of every scenario's feed without asking for them again, for a feed
// whose screens are going away: a screen still showing one keeps what it shows.
export const forgetScenarioFeeds = (client: QueryClient): void => {
  for (const query of client.getQueryCache().findAll({ queryKey: getScenarioFeedKey() })) {
    query.reset();
  }
};

export const getLikePostKey = () => buildQueryKey(ApiLikePostKey);

export const getPostScenarioFeedKey = () => buildQueryKey(ApiPostScenarioFeedKey);

export const getPostSuggestionsKey = (scenarioId?: string | number) =>
  buildQueryKey(ApiGetPostSuggestionsKey, scenarioId);

export const getPostKey = ({
  scenarioId,
  postId,
}: {
  scenarioId?: string | number | null;
  postId?: string | number | null;
}) => buildQueryKey(ApiGetPostKey, scenarioId, postId);
