// A universe: the setting (a fandom) a scenario is played in.
export interface Universe {
  id: number;
  name: string;
  scenarioCount: number;
  characterCount: number;
  // True while the server is still building the universe; its bio suggestions wait on it.
  isBeingBuilt: boolean;
}

// How scenarios and templates carry their universe.
export interface UniverseRef {
  id: number;
  name: string;
}

export interface UniversePage {
  universes: Universe[];
}

export interface BioSuggestions {
  universe: Pick<Universe, 'id' | 'isBeingBuilt'>;
  bioSuggestions: string[];
}
