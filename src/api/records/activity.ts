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
  toNumber,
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

// An end of a page's window: paging goes on from it, so a page without both cannot be used.
const windowEdge = () =>
  v.pipe(
    v.union([v.number(), v.string()]),
    v.transform((x) => toNumber(x) ?? Number.NaN),
    v.number(),
  );

// The window of days the server answered for, which the paging follows.
export const ActivitiesPageSchema = record({
  activities: list(ActivitySchema),
  fromDay: windowEdge(),
  toDay: windowEdge(),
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
