/*
 * Manages the characters of a scenario: adding, editing and unlocking them, spending skill points,
 * completing milestones and rolling. Calls that send a form take their settings from
 * `multipartWithKey`, and the other writes that accept an option use `keyed`. The reads and the
 * roll are parsed by a schema; the remaining writes resolve to unknown, so a caller that needs the
 * new state must narrow the answer or read again.
 */
import { RollAnswerSchema, UnlockableCharactersSchema } from '@/api/records/character';
import { UpcomingMilestonesSchema } from '@/api/records/milestone';
import { ScenarioCharacterDetailSchema } from '@/api/records/profile';
import type { RollAnswer, UnlockableCharacters } from '@/api/records/character';
import type { UpcomingMilestones } from '@/api/records/milestone';
import type { ScenarioCharacterDetail } from '@/api/records/profile';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  keyed,
  parseAnswer,
  type Id,
  multipartWithKey,
  path,
} from '@/api/calls/conventions';

// Characters inside one scenario. One path, scenario/{scenarioId}/character/{handleId},
// serves three writes told apart by their bodies alone: a multipart form, `spendSkillPoints`
// or `doCompleteMilestone`.

// The form holds either the single field "characterId" or a new character's fields and
// its picture "photo".
export const ApiPostScenarioCharacter = async (
  {
    scenarioId,
    formData,
  }: {
    scenarioId: Id;
    formData: FormData;
  },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/character`,
      formData,
      multipartWithKey(option),
    ),
  );

/**
 * The last part of the path is the handle id, not the `characterId` that unlocking takes.
 */
export const ApiGetScenarioCharacter = async ({
  scenarioId,
  handleId,
}: {
  scenarioId: Id;
  handleId: Id;
}): Promise<ScenarioCharacterDetail> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/character/${handleId}`)).then(
    parseAnswer(ScenarioCharacterDetailSchema, 'ScenarioCharacterDetail'),
  );

// The form holds only the fields and pictures that changed.
export const ApiUpdateScenarioCharacter = async (
  {
    scenarioId,
    handleId,
    formData,
  }: {
    scenarioId: Id;
    handleId: Id;
    formData: FormData;
  },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      path`scenario/${scenarioId}/character/${handleId}`,
      formData,
      multipartWithKey(option),
    ),
  );

/**
 * The whole object is sent as the body, so `handleId` and `scenarioId` travel twice, in the path
 * and in the body. Renaming a field here changes what the server receives.
 */
export interface SpendSkillPointsInput {
  handleId: string;
  scenarioId: Id;
  // One entry per skill of the main character; 0 for the untouched ones.
  spendSkillPoints: { skillId: Id; delta: number }[];
}

/**
 * All changes go in one request: with two skills, 2 points on the first and none on the second
 * make a list with deltas 2 and 0.
 */
export const ApiSpendSkillPoints = async (
  input: SpendSkillPointsInput,
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      path`scenario/${input.scenarioId}/character/${input.handleId}`,
      input,
      keyed(option),
    ),
  );

export interface CompleteMilestoneInput {
  handleId: string;
  scenarioId: Id;
  /**
   * The literal type makes the field compulsory and rules out false. Without it the request would
   * share its path and method with a skill-point write and carry no mark of its own.
   */
  doCompleteMilestone: true;
}

export const ApiCompleteMilestone = async (
  input: CompleteMilestoneInput,
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      path`scenario/${input.scenarioId}/character/${input.handleId}`,
      input,
      keyed(option),
    ),
  );

export const ApiGetUpcomingMilestones = async (scenarioId: Id): Promise<UpcomingMilestones> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/upcoming-milestones`)).then(
    parseAnswer(UpcomingMilestonesSchema, 'UpcomingMilestones'),
  );

/**
 * The same path takes a POST to unlock a character, so the method alone separates asking from
 * unlocking.
 */
export const ApiGetUnlockableCharacters = async (scenarioId: Id): Promise<UnlockableCharacters> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/character/unlock`)).then(
    parseAnswer(UnlockableCharactersSchema, 'UnlockableCharacters'),
  );

/**
 * The scenario is the whole input, and the result of the roll comes back in the answer. The
 * undefined stands in for the body so that the settings stay third.
 */
export const ApiRollCharacters = async (
  scenarioId: Id,
  option: IdempotenceOption = {},
): Promise<RollAnswer> =>
  body(
    apiClient.put<unknown>(
      path`scenario/${scenarioId}/character/unlock-roll`,
      undefined,
      keyed(option),
    ),
  ).then(parseAnswer(RollAnswerSchema, 'RollAnswer'));

/**
 * Shares its address and method with the custom unlock below. The bodies differ: an object naming
 * a character by id here, a form describing one there.
 */
export const ApiUnlockCharacter = async (
  input: { scenarioId: Id; characterId: Id },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${input.scenarioId}/character/unlock`,
      input,
      keyed(option),
    ),
  );

// The form: "handle", "name", "bio", "description" (when not empty), "gender",
// "followerCount", "isPublic" and the picture "photo".
export const ApiUnlockCustomCharacter = async (
  {
    scenarioId,
    formData,
  }: {
    scenarioId: Id;
    formData: FormData;
  },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/character/unlock`,
      formData,
      multipartWithKey(option),
    ),
  );

/**
 * Nothing but the scenario is sent, neither a body nor settings, so a caller cannot name a
 * character set through this call.
 */
export const ApiCopyCharacterSet = async (scenarioId: Id): Promise<unknown> =>
  body(apiClient.post<unknown>(path`scenario/${scenarioId}/character/copy-character-set`));
