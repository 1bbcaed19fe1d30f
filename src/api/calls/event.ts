import type { PassTimeEvent } from '@/api/records/event';

import { apiClient } from '@/api/client';
import { body, type Id, path } from '@/api/calls/conventions';

// An empty list means no event is pending.
export const ApiGetScenarioPassTimeEvent = (scenarioId: Id): Promise<PassTimeEvent[]> =>
  body(apiClient.get<PassTimeEvent[]>(path`scenario/${scenarioId}/event/pending`));
