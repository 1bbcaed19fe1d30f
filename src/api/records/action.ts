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
import type { Scenario, ScenarioCharacter } from './scenario';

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

// A batch of score changes as a push message or the mailbox carries it (already parsed
// from its JSON text); entries that cannot be read are left out.
const ScoreChangeBatchSchema = list(ScoreChangeSchema);
export const readScoreChanges = (value: unknown): ScoreChange[] =>
  v.parse(ScoreChangeBatchSchema, value);

export type ActionKind =
  'milestone' | 'event' | 'post' | 'reply' | 'item' | 'activity' | 'chat' | 'unknown';

// In the order the kind is decided by: an action that names a post and a reply is a post.
const KIND_FIELDS = [
  ['milestoneId', 'milestone'],
  ['eventId', 'event'],
  ['postId', 'post'],
  ['replyId', 'reply'],
  ['itemId', 'item'],
  ['activityId', 'activity'],
  ['chatId', 'chat'],
] as const satisfies readonly (readonly [keyof Action, ActionKind])[];

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

export const getActionKind = (action: Action): ActionKind =>
  KIND_FIELDS.find(([field]) => isSet(action[field]))?.[1] ?? 'unknown';

export type ScoreType =
  'bipolar' | 'followers' | 'experience' | 'goal' | 'relationship' | 'quest' | 'unknown';

export const getScoreType = (scoreName: string): ScoreType => {
  if (scoreName === 'aura' || scoreName === 'humor') return 'bipolar';
  if (scoreName === 'goal' || scoreName === 'followers' || scoreName === 'experience') {
    return scoreName;
  }
  if (scoreName.startsWith('@')) return 'relationship';
  if (scoreName.startsWith('quest/')) return 'quest';
  return 'unknown';
};

// A change with the score's value after it, as the active scenario holds it.
export interface ScoreEntry {
  change: ScoreChange;
  newScore: number;
}

// The scenario character a relationship change ("@" and a handle) is about.
export const findCharacterByScoreName = (
  scoreName: string,
  scenario: Scenario | null | undefined,
): ScenarioCharacter | undefined => {
  const handle = scoreName.slice(1);
  return scenario?.characters.find((entry) => entry.profile.handle === handle);
};

export const getNewScore = (change: ScoreChange, scenario: Scenario | null | undefined): number => {
  const main = scenario?.mainCharacter;
  switch (change.scoreName) {
    case 'followers':
      return main?.profile.followerCount ?? 0;
    case 'humor':
      return main?.profile.humorScore ?? 0;
    case 'aura':
      return main?.profile.auraScore ?? 0;
    case 'experience':
      return main?.experience ?? 0;
    default:
      return getScoreType(change.scoreName) === 'relationship'
        ? (findCharacterByScoreName(change.scoreName, scenario)?.userRelationship.score ?? 0)
        : 0;
  }
};

export const toScoreEntry = (
  change: ScoreChange,
  scenario: Scenario | null | undefined,
): ScoreEntry => ({ change, newScore: getNewScore(change, scenario) });
