import type { Milestone } from './milestone';
import type { Profile } from './profile';
import type { UniverseRef } from './universe';

// The client handles scenario ids as text (storage, keys, routes); records may carry them
// as numbers, so every comparison goes through String().
export type ScenarioId = number | string;

export interface SimulationTime {
  day: number;
  // 0 to 23.
  hour: number;
}

export interface UserRelationship {
  relationshipHandleId: number;
  // -100 to 100.
  score: number;
  currentFeeling: string;
  status: string;
}

export interface ScenarioCharacter {
  // The catalogue character behind the entry.
  characterId: number;
  handleId: number;
  profile: Profile;
  userRelationship: UserRelationship;
}

export interface Skill {
  id: number;
  name: string;
  // 0 to 100.
  level: number;
  levelDescription: string;
  // Shown under the skill's name by a new scenario's intro.
  reason?: string;
}

export interface MainCharacter {
  handleId: number;
  profile: Profile;
  goal: string;
  description: string;
  intro: string;
  level: number;
  experience: number;
  levelUpExperienceRequired: number;
  // 0 to 1.
  levelUpProgress: number;
  skillPoints: number;
  skills: Skill[];
  characterUnlocksAvailable: number;
  // [min, max] experience an answered pass-time event grants.
  eventExperienceGrantedRange: [number, number];
  // Absent or null while the server prepares the next milestone.
  activeMilestone?: Milestone | null;
  // Used when the profile's own relationships are null.
  relationships?: unknown[];
}

export interface Scenario {
  id: ScenarioId;
  isActive: boolean;
  universe: UniverseRef;
  universeDescription: string | null;
  simulationTime: SimulationTime;
  // True while the server processes a simulation step.
  isStepInProgress?: boolean;
  mainCharacter: MainCharacter;
  characters: ScenarioCharacter[];
}
