import * as v from 'valibot';

import { ActionSchema } from './action';
import {
  count,
  type Fields,
  flag,
  list,
  maybeList,
  maybeId,
  maybeText,
  numericId,
  part,
  record,
  text,
} from './fields';
import { ProfileSchema } from './profile';
import { type SimulationTime, simulationTime } from './scenario';

export const ActivityInviteSchema = record({
  id: numericId(),
  handleId: numericId(),
  profile: ProfileSchema,
  isAccepted: flag(),
  // Neither accepted nor refused: no answer yet.
  isRefused: flag(),
  isParticipating: flag(),
  reason: v.optional(maybeText(), null),
});
export type ActivityInvite = Fields<typeof ActivityInviteSchema>;

export const ActivityEntrySchema = record({
  id: numericId(),
  activityId: count(),
  // "USER_ROLEPLAY" for the player's own turn; anything else was written by the server.
  type: text(),
  // Empty or missing while the entry is pending.
  text: maybeText(),
  textHint: v.optional(maybeText(), null),
  isPending: flag(),
  createdAt: text(),
  suggestions: maybeList(v.string()),
});
export type ActivityEntry = Fields<typeof ActivityEntrySchema>;

// A planned meeting with characters, played out turn by turn.
export const ActivitySchema = record({
  id: numericId(),
  scenarioId: maybeId(),
  title: text(),
  description: text(),
  simulationTime: simulationTime(),
  invites: list(ActivityInviteSchema),
  isOngoing: flag(),
  isOver: flag(),
  entries: list(ActivityEntrySchema),
  isAiEntryBeingGenerated: flag(),
  aiEntriesRemaining: count(),
  // Moves that buying can still add; one buy adds 3.
  movesRemaining: count(),
  associatedAction: part(ActionSchema),
});
export type Activity = Fields<typeof ActivitySchema>;

// The window of days the server answered for, which the paging follows.
export const ActivitiesPageSchema = record({
  activities: list(ActivitySchema),
  fromDay: count(),
  toDay: count(),
});
export type ActivitiesPage = Fields<typeof ActivitiesPageSchema>;

export interface ActivityInput {
  simulationTime: SimulationTime;
  title: string;
  description: string;
  invites: { handleId: number }[];
}

export type ActivityEntryInput =
  { text: string; triggerAiEntry: true } | { textHint: string; triggerAiEntry: true };
