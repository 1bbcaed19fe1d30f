import { PassTimeEventListSchema } from '@/api/records/event';
import type { PassTimeEvent } from '@/api/records/event';

import { apiClient } from '@/api/client';
import { body, parseAnswer, type Id, path } from '@/api/calls/conventions';

// An empty list means no event is pending.
export const ApiGetScenarioPassTimeEvent = async (scenarioId: Id): Promise<PassTimeEvent[]> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/event/pending`)).then(
    parseAnswer(PassTimeEventListSchema, 'PassTimeEventList'),
  );
