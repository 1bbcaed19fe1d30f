import * as v from 'valibot';

import {
  anyId,
  count,
  type Fields,
  flag,
  list,
  maybeFlag,
  maybeText,
  nullableList,
  numericId,
  part,
  partOr,
  record,
  text,
} from './fields';
import { MilestoneSchema } from './milestone';
import { ProfileSchema } from './profile';
import { UniverseRefSchema } from './universe';

// The client handles scenario ids as text (storage, keys, routes); records may carry them
// as numbers, so every comparison goes through String().
export type ScenarioId = number | string;

export const SimulationTimeSchema = record({
  day: count(),
  // 0 to 23.
  hour: count(),
});
export type SimulationTime = Fields<typeof SimulationTimeSchema>;
export const simulationTime = () => partOr(SimulationTimeSchema, { day: 0, hour: 0 });

export const UserRelationshipSchema = record({
  relationshipHandleId: count(),
  // -100 to 100.
  score: count(),
  currentFeeling: text(),
  status: text(),
});
export type UserRelationship = Fields<typeof UserRelationshipSchema>;

export const ScenarioCharacterSchema = record({
  // The catalogue character behind the entry.
  characterId: count(),
  handleId: numericId(),
  profile: ProfileSchema,
  userRelationship: partOr(UserRelationshipSchema, {
    relationshipHandleId: 0,
    score: 0,
    currentFeeling: '',
    status: '',
  }),
});
export type ScenarioCharacter = Fields<typeof ScenarioCharacterSchema>;

export const SkillSchema = record({
  id: numericId(),
  name: text(),
  // 0 to 100.
  level: count(),
  levelDescription: text(),
  // Shown under the skill's name by a new scenario's intro.
  reason: v.optional(v.string()),
});
export type Skill = Fields<typeof SkillSchema>;

export const MainCharacterSchema = record({
  handleId: numericId(),
  profile: ProfileSchema,
  goal: text(),
  description: text(),
  intro: text(),
  level: count(),
  experience: count(),
  levelUpExperienceRequired: count(),
  // 0 to 1.
  levelUpProgress: count(),
  skillPoints: count(),
  skills: list(SkillSchema),
  characterUnlocksAvailable: count(),
  // [min, max] experience an answered pass-time event grants.
  eventExperienceGrantedRange: partOr(v.tuple([count(), count()]), [0, 0]),
  // Absent or null while the server prepares the next milestone.
  activeMilestone: part(MilestoneSchema),
  // Used when the profile's own relationships are null.
  relationships: nullableList(v.unknown()),
});
export type MainCharacter = Fields<typeof MainCharacterSchema>;

export const ScenarioSchema = record({
  id: anyId(),
  isActive: flag(),
  universe: partOr(UniverseRefSchema, { id: 0, name: '' }),
  universeDescription: maybeText(),
  simulationTime: simulationTime(),
  // True while the server processes a simulation step.
  isStepInProgress: maybeFlag(),
  // A scenario cannot be played or listed without the player's own character.
  mainCharacter: MainCharacterSchema,
  characters: list(ScenarioCharacterSchema),
});
export type Scenario = Fields<typeof ScenarioSchema>;

export const ScenarioListSchema = list(ScenarioSchema);
