import type { ScenarioId } from './scenario';

// An event waiting for the player's answer after time was passed.
export interface PassTimeEvent {
  id: number;
  scenarioId: ScenarioId;
  description: string;
  // Missing counts as none.
  actionSuggestions?: string[];
}
