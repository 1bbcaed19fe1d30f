import * as v from 'valibot';

import {
  count,
  type Fields,
  flag,
  list,
  maybeNumber,
  maybeText,
  nullableList,
  numericId,
  partOr,
  record,
  text,
} from './fields';

// One optional side quest of the active milestone; it has no call of its own.
export const QuestSchema = record({
  id: numericId(),
  description: text(),
  isCompleted: flag(),
  // 0 or missing: no experience is announced.
  experienceGranted: maybeNumber(),
  // The text of a suggested first post, offered by a new scenario's intro.
  postSuggestion: maybeText(),
});
export type Quest = Fields<typeof QuestSchema>;

export const SkillRequirementSchema = record({
  skill: partOr(record({ name: text(), level: count() }), { name: '', level: 0 }),
  requiredLevel: count(),
});
export type SkillRequirement = Fields<typeof SkillRequirementSchema>;

// The main character's current stage.
export const MilestoneSchema = record({
  // Text, even where it looks numeric: the rating control sends it as text.
  id: v.pipe(
    v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
    v.transform((id) => String(id)),
  ),
  number: count(),
  description: text(),
  // Only the server's verdict enables completion.
  isRequirementsMet: flag(),
  isCharacterUnlockMilestone: flag(),
  skillRequirements: list(SkillRequirementSchema),
  // Null while the server still generates the milestone's content.
  quests: nullableList(QuestSchema),
});
export type Milestone = Fields<typeof MilestoneSchema>;

export const UpcomingMilestoneSchema = record({
  number: count(),
  isCharacterUnlockMilestone: flag(),
});
export type UpcomingMilestone = Fields<typeof UpcomingMilestoneSchema>;

export const UpcomingMilestonesSchema = record({ milestones: list(UpcomingMilestoneSchema) });
export type UpcomingMilestones = Fields<typeof UpcomingMilestonesSchema>;
