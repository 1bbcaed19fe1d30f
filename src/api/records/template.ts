import type { PictureRef } from './profile';
import type { ScenarioId } from './scenario';
import type { UniverseRef } from './universe';

// A scenario published for others to start from.
export interface Template {
  id: number | string;
  title: string;
  description?: string | null;
  photo?: PictureRef | null;
  universe: UniverseRef;
  mainGender: string;
  bio: string;
  // Creation falls back to its default goal when missing.
  goal?: string | null;
  originalScenarioId: ScenarioId;
  scenarioCount: number;
}

export interface TemplatesPage {
  templates: Template[];
}
