/*
 * Gives the pass-time request one key shared by all scenarios.
 */
import { ApiGetScenarioPassTimeEventKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getScenarioPassTimeEventKey = () => buildQueryKey(ApiGetScenarioPassTimeEventKey);
