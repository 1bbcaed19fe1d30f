/*
 * Builds the React Query keys under which the scenario hooks cache, refresh and label their
 * requests. Code that invalidates or edits a cached entry must build its key with the same
 * function, or it misses that entry.
 */
import {
  ApiDeleteScenarioKey,
  ApiEditScenarioKey,
  ApiGetActiveScenarioKey,
  ApiGetAllScenariosKey,
  ApiInitScenarioKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';
import type { ScenarioId } from '@/api/records/scenario';

// Without an id the key covers every scenario's cached record.
export const getActiveScenariosKey = ({ scenarioId }: { scenarioId?: ScenarioId } = {}) =>
  buildQueryKey(ApiGetActiveScenarioKey, scenarioId);

export const getAllScenariosKey = () => buildQueryKey(ApiGetAllScenariosKey);

export const getEditScenarioKey = () => buildQueryKey(ApiEditScenarioKey);

export const getuseInitScenarioKey = () => buildQueryKey(ApiInitScenarioKey);

export const getDeleteScenarioKey = () => buildQueryKey(ApiDeleteScenarioKey);
