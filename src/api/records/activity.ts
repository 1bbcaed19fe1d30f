import type { Action } from './action';
import type { Profile } from './profile';
import type { ScenarioId, SimulationTime } from './scenario';

export interface ActivityInvite {
  id: number;
  handleId: number;
  profile: Profile;
  isAccepted: boolean;
  // Neither accepted nor refused: no answer yet.
  isRefused: boolean;
  isParticipating: boolean;
  reason: string | null;
}

export interface ActivityEntry {
  id: number;
  activityId: number;
  // "USER_ROLEPLAY" for the player's own turn; anything else was written by the server.
  type: string;
  // Empty or missing while the entry is pending.
  text?: string | null;
  textHint: string | null;
  isPending: boolean;
  createdAt: string;
  suggestions?: string[];
}

// A planned meeting with characters, played out turn by turn.
export interface Activity {
  id: number;
  scenarioId: ScenarioId;
  title: string;
  description: string;
  simulationTime: SimulationTime;
  invites: ActivityInvite[];
  isOngoing: boolean;
  isOver: boolean;
  entries: ActivityEntry[];
  isAiEntryBeingGenerated: boolean;
  aiEntriesRemaining: number;
  // Moves that buying can still add; one buy adds 3.
  movesRemaining: number;
  associatedAction: Action | null;
}

// The window of days the server answered for, which the paging follows.
export interface ActivitiesPage {
  activities: Activity[];
  fromDay: number;
  toDay: number;
}

export interface ActivityInput {
  simulationTime: SimulationTime;
  title: string;
  description: string;
  invites: { handleId: number }[];
}

export type ActivityEntryInput =
  { text: string; triggerAiEntry: true } | { textHint: string; triggerAiEntry: true };
