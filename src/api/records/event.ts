import * as v from 'valibot';

import { type Fields, list, maybeId, maybeList, numericId, record, text } from './fields';

// An event waiting for the player's answer after time was passed.
export const PassTimeEventSchema = record({
  id: numericId(),
  scenarioId: maybeId(),
  description: text(),
  // Missing counts as none.
  actionSuggestions: maybeList(v.string()),
});
export type PassTimeEvent = Fields<typeof PassTimeEventSchema>;

export const PassTimeEventListSchema = list(PassTimeEventSchema);
