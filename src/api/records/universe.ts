import * as v from 'valibot';

import { count, type Fields, flag, list, numericId, partOr, record, text } from './fields';

// A universe: the setting (a fandom) a scenario is played in.
export const UniverseSchema = record({
  id: numericId(),
  name: text(),
  scenarioCount: count(),
  characterCount: count(),
  // True while the server is still building the universe; its bio suggestions wait on it.
  isBeingBuilt: flag(),
});
export type Universe = Fields<typeof UniverseSchema>;

// How scenarios and templates carry their universe.
export const UniverseRefSchema = record({ id: count(), name: text() });
export type UniverseRef = Fields<typeof UniverseRefSchema>;

export const UniversePageSchema = record({ universes: list(UniverseSchema) });
export type UniversePage = Fields<typeof UniversePageSchema>;

export const BioSuggestionsSchema = record({
  universe: partOr(record({ id: count(), isBeingBuilt: flag() }), { id: 0, isBeingBuilt: false }),
  bioSuggestions: list(v.string()),
});
export type BioSuggestions = Fields<typeof BioSuggestionsSchema>;
