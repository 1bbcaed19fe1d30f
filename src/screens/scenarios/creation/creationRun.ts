import type { QueryClient } from '@tanstack/react-query';

import type { Scenario } from '@/api/records/scenario';
import { getErrorStatus } from '@/api/errors';
import { currentSession, type SessionTicket } from '@/hooks/auth/session';
import type { PostScenarioInput } from '@/hooks/scenarios/usePostScenario';
import type { PostScenarioCharacterInput } from '@/hooks/scenarios/usePostScenarioCharacter';
import type { EditScenarioVariables } from '@/hooks/scenarios/useEditScenario';
import { generateUUIDV4 } from '@/lib/uuid';
import { useAllScenariosStore } from '@/stores/allScenariosStore';

import { CreationStepError } from './creationFailure';
import type { CreationParams } from './creationParams';

export const DEFAULT_GOAL = 'Become famous';
export const MAIN_FOLLOWER_COUNT = 5000;

export interface CreationCalls {
  postScenario: (input: PostScenarioInput) => Promise<Scenario>;
  postScenarioCharacter: (input: PostScenarioCharacterInput) => Promise<unknown>;
  initScenario: (input: { scenarioId: string | number }) => void;
  editScenario: (input: EditScenarioVariables) => Promise<unknown>;
  // Reads, to learn what the server holds after a lost answer.
  getScenarios: () => Promise<Scenario[]>;
  getScenario: (scenarioId: Scenario['id']) => Promise<Scenario>;
  queryClient: QueryClient;
}

// One creation, from the first send of its form until it has ended: how far it got, the
// keys its creates carry on every send, and what the server may hold without having said
// so. It outlives the bio step, so going back a step and on again resumes it rather than
// making a second scenario, and it belongs to the session it started in.
export interface CreationRun {
  scenarioId?: Scenario['id'];
  next: number;
  isDone: boolean;
  session: SessionTicket;
  createKey: string;
  // A create whose answer was lost: the player's list is looked at before sending it again.
  mayBeCreated: boolean;
  // The bios its creates were sent with: the scenario it made has one of them.
  sentBios: Set<string>;
  // The scenario as the server listed it, when the run found it there rather than being
  // told: its first character may be there already.
  found?: Scenario;
  character?: { choice: string; key: string; mayBeAdded: boolean };
  // The player's scenarios before the first send: none of them is the one this run makes.
  knownIds?: ReadonlySet<string>;
  // The run's steps while they are being run, so that a second start waits for them.
  running?: Promise<unknown>;
}

export const createInput = (params: CreationParams, bio: string): PostScenarioInput => ({
  goal: params.goal ?? DEFAULT_GOAL,
  bio,
  universeId: params.universeId ?? '',
  mainHandle: params.handle ?? '',
  mainName: params.name ?? '',
  mainFollowerCount: MAIN_FOLLOWER_COUNT,
  mainGender: params.mainGender,
  templateId: params.templateId,
  characterSetId: params.characterSetId,
  image: params.profilePhoto,
});

// What one form sends, told apart from another form by these alone. The bio is left out: it
// is typed anew whenever the bio step opens again, and a scenario already made keeps the
// bio it was made with.
const formPrint = (input: PostScenarioInput): string =>
  JSON.stringify([
    input.goal,
    String(input.universeId),
    input.mainHandle,
    input.mainName,
    input.mainGender ?? null,
    input.templateId === undefined ? null : String(input.templateId),
    input.characterSetId === undefined ? null : String(input.characterSetId),
    input.image?.uri ?? null,
  ]);

// The server refuses the list to a player it has no scenarios for.
export const listScenarios = async (calls: CreationCalls): Promise<Scenario[]> => {
  try {
    return await calls.getScenarios();
  } catch (error) {
    if (getErrorStatus(error) === 403) return [];
    throw error;
  }
};

// Runs in flight or left unfinished, by the form they send; a form sent again resumes its
// run. Those of an ended session are dropped.
const runs = new Map<string, CreationRun>();

const knownScenarioIds = async (
  calls: CreationCalls,
  session: SessionTicket,
): Promise<ReadonlySet<string>> => {
  let known = useAllScenariosStore.getState().allScenarios;
  if (!known) {
    session.check();
    known = await listScenarios(calls);
  }
  return new Set(known.map((scenario) => String(scenario.id)));
};

// The run of this form: the unfinished one of this session, or a new one.
export const creationRunFor = async (
  params: CreationParams,
  bio: string,
  calls: CreationCalls,
): Promise<CreationRun> => {
  for (const [print, run] of runs) if (!run.session.isCurrent()) runs.delete(print);
  const print = formPrint(createInput(params, bio));
  const existing = runs.get(print);
  // A run that has made its scenario, or may have, goes on; one that made nothing starts
  // afresh with the bio now typed.
  if (
    existing &&
    (existing.scenarioId !== undefined || existing.mayBeCreated || existing.running)
  ) {
    return existing;
  }
  const session = currentSession();
  const run: CreationRun = {
    next: 0,
    isDone: false,
    session,
    createKey: generateUUIDV4(),
    mayBeCreated: false,
    sentBios: new Set(),
  };
  runs.set(print, run);
  try {
    run.knownIds = await knownScenarioIds(calls, session);
  } catch (error) {
    runs.delete(print);
    throw new CreationStepError('create', undefined, error);
  }
  return run;
};

// A finished run is forgotten: the same form sent later is a new scenario.
export const forgetCreationRun = (run: CreationRun): void => {
  for (const [print, entry] of runs) if (entry === run) runs.delete(print);
};
