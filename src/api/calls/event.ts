import { PassTimeEventListSchema } from '@/api/records/event';
import type { PassTimeEvent } from '@/api/records/event';
import { reportError } from '@/platform/crashReporting';

import { apiClient } from '@/api/client';
import { body, parseAnswer, type Id, path } from '@/api/calls/conventions';

let hasReportedStrayEvents = false;

// An event that names another scenario than the one asked about would be answered into
// the wrong scenario, or into none: it is left out (and reported once a run). One without a
// scenario of its own belongs to the scenario asked about.
const ofScenario = (events: PassTimeEvent[], scenarioId: Id): PassTimeEvent[] => {
  const kept = events.filter(
    (event) => event.scenarioId === '' || String(event.scenarioId) === String(scenarioId),
  );
  if (kept.length < events.length && !hasReportedStrayEvents) {
    hasReportedStrayEvents = true;
    reportError(new Error(`Left out ${events.length - kept.length} events of another scenario`), {
      record: 'PassTimeEventList',
    });
  }
  return kept;
};

// An empty list means no event is pending.
export const ApiGetScenarioPassTimeEvent = async (scenarioId: Id): Promise<PassTimeEvent[]> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/event/pending`))
    .then(parseAnswer(PassTimeEventListSchema, 'PassTimeEventList'))
    .then((events) => ofScenario(events, scenarioId));
