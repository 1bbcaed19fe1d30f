import * as v from 'valibot';

import {
  anyId,
  count,
  type Fields,
  list,
  maybeList,
  maybeNumber,
  maybeText,
  part,
  partOr,
  record,
  text,
} from './fields';
import { ItemTypeSchema } from './item';
import { PictureRefSchema, ProfileRefSchema } from './profile';

// One change of a score caused by a judged action. `scoreName` is "followers", "humor",
// "aura", "goal", "experience", a name beginning "quest/", or "@" and a character's handle.
export const ScoreChangeSchema = record({
  scoreName: v.string(),
  delta: count(),
  reason: maybeText(),
});
export type ScoreChange = Fields<typeof ScoreChangeSchema>;

export const RelationshipDeltaSchema = record({
  profile: ProfileRefSchema,
  relationship: partOr(record({ score: count() }), { score: 0 }),
});
export type RelationshipDelta = Fields<typeof RelationshipDeltaSchema>;

// One judged action of the player. Its kind is the first of the kind fields that is set,
// in the order they are listed here.
export const ActionSchema = record({
  // Handled as text wherever it leaves the record.
  id: anyId(),
  description: text(),
  outcome: text(),
  createdAt: text(),
  scoreChanges: list(ScoreChangeSchema),
  followerCountDelta: maybeNumber(),
  humorDelta: maybeNumber(),
  auraDelta: maybeNumber(),
  relationshipDeltas: maybeList(RelationshipDeltaSchema),
  milestoneId: maybeText(),
  eventId: maybeNumber(),
  postId: maybeNumber(),
  replyId: maybeNumber(),
  itemId: maybeNumber(),
  item: part(record({ type: ItemTypeSchema, photo: part(PictureRefSchema) })),
  activityId: maybeNumber(),
  chatId: maybeNumber(),
});
export type Action = Fields<typeof ActionSchema>;

export const ActionsPageSchema = record({ actions: list(ActionSchema) });
export type ActionsPage = Fields<typeof ActionsPageSchema>;
