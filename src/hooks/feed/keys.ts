import { ApiGetScenarioFeedKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

// Without an id the key stands for every scenario's feed; no feed is cached under it.
export const getScenarioFeedKey = (scenarioId?: string | number) =>
  buildQueryKey(ApiGetScenarioFeedKey, scenarioId);
