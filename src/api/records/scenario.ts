import type { Profile } from './profile';

export interface UserRelationship {
  score: number;
  currentFeeling: string;
  status: string;
  relationshipHandleId: number;
}

export interface ScenarioCharacter {
  handleId: number;
  profile: Profile;
  userRelationship: UserRelationship;
}

export interface ActiveMilestone {
  id: number;
  quests?: unknown[];
  [field: string]: unknown;
}

export interface MainCharacter {
  handleId: number;
  profile: Profile;
  relationships?: unknown[];
  characterUnlocksAvailable?: number;
  activeMilestone?: ActiveMilestone | null;
}

export interface Scenario {
  id: number;
  isActive: boolean;
  simulationTime: { day: number };
  mainCharacter: MainCharacter;
  characters: ScenarioCharacter[];
}
