import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import type { Scenario } from '@/api/records/scenario';
import { getErrorStatus } from '@/api/errors';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { COMPLETED_SCENARIO_CREATION, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { analyticsClient } from '@/analytics/client';
import { currentSession, SessionEndedError, type SessionTicket } from '@/hooks/auth/session';
import { getActiveScenariosKey, getAllScenariosKey } from '@/hooks/scenarios/keys';
import type { PostScenarioInput } from '@/hooks/scenarios/usePostScenario';
import type { PostScenarioCharacterInput } from '@/hooks/scenarios/usePostScenarioCharacter';
import type { EditScenarioVariables } from '@/hooks/scenarios/useEditScenario';
import {
  IsAnyScenarioActiveKey,
  IsCreatingFeedForScenarioKey,
  LastActiveScenarioIdKey,
} from '@/storage/keys';
import { generateUUIDV4 } from '@/lib/uuid';
import { readJson, writeJson, writeText } from '@/storage/storage';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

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

export type CreationStepName =
  | 'create'
  | 'addCharacter'
  | 'refreshList'
  | 'startSimulation'
  | 'listAsCreating'
  | 'activate'
  | 'refreshScenario'
  | 'storeActive'
  | 'storeLastActive';

const STEP_ORDER: readonly CreationStepName[] = [
  'create',
  'addCharacter',
  'refreshList',
  'startSimulation',
  'listAsCreating',
  'activate',
  'refreshScenario',
  'storeActive',
  'storeLastActive',
];

// Once the refreshed list holds the new scenario, the home navigation takes the creation
// steps away: what fails after that is told wherever the player is.
export const isToldAppWide = (step: CreationStepName): boolean =>
  STEP_ORDER.indexOf(step) > STEP_ORDER.indexOf('refreshList');

export class CreationStepError extends Error {
  constructor(
    readonly step: CreationStepName,
    readonly scenarioId: Scenario['id'] | undefined,
    readonly cause: unknown,
  ) {
    super(`Scenario creation stopped at ${step}`);
    this.name = 'CreationStepError';
  }
}

// What the player is told when a step fails; once the scenario exists they learn that it
// does, and what it still lacks.
export const creationFailureMessage = (step: CreationStepName): string => {
  if (step === 'create') return "We couldn't create your scenario. Please try again.";
  if (step === 'addCharacter') {
    return "Your scenario was created, but its first character couldn't be added. Try again to add it.";
  }
  return "Your scenario was created, but we couldn't open it yet. Please try again.";
};

// The scenario, now in the player's list, is opened from there.
export const showCreationFailureNotice = (): void => {
  Toast.show({
    type: 'error',
    text1: "Your scenario was created, but we couldn't open it.",
    text2: 'Play it from your scenarios to try again.',
  });
};

// An unreadable list names no scenario that could still be waiting for its feed.
const readCreatingList = async (): Promise<(string | number)[]> => {
  const list = await readJson(IsCreatingFeedForScenarioKey).catch(() => null);
  return Array.isArray(list) ? list : [];
};

const createInput = (params: CreationParams, bio: string): PostScenarioInput => ({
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

type CharacterChoice =
  | { characterId: NonNullable<CreationParams['characterId']> }
  | { newCharacter: NonNullable<CreationParams['customCharacter']> };

// A designed character wins over a catalogue one, should both ever travel.
const characterChoiceOf = (params: CreationParams): CharacterChoice | undefined => {
  if (params.customCharacter) return { newCharacter: params.customCharacter };
  if (params.characterId !== undefined && params.characterId !== null) {
    return { characterId: params.characterId };
  }
  return undefined;
};

const holdsCharacter = (scenario: Scenario, choice: CharacterChoice): boolean =>
  scenario.characters.some((entry) =>
    'characterId' in choice
      ? String(entry.characterId) === String(choice.characterId)
      : entry.profile.handle === choice.newCharacter.handle,
  );

// The server refuses the list to a player it has no scenarios for.
const listScenarios = async (calls: CreationCalls): Promise<Scenario[]> => {
  try {
    return await calls.getScenarios();
  } catch (error) {
    if (getErrorStatus(error) === 403) return [];
    throw error;
  }
};

// The scenario an earlier send of this form made, if the server has it: one the player did
// not have before, with the handle, name, universe and bio that were sent.
const findMadeScenario = async (
  run: CreationRun,
  input: PostScenarioInput,
  calls: CreationCalls,
): Promise<Scenario | undefined> => {
  run.session.check();
  const scenarios = await listScenarios(calls);
  return scenarios.find(
    (scenario) =>
      !run.knownIds?.has(String(scenario.id)) &&
      scenario.mainCharacter.profile.handle === input.mainHandle &&
      scenario.mainCharacter.profile.name === input.mainName &&
      run.sentBios.has(scenario.mainCharacter.profile.bio) &&
      String(scenario.universe.id) === String(input.universeId),
  );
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

type Step = [CreationStepName, (id: Scenario['id']) => Promise<void> | void];

const stepsOf = (
  params: CreationParams,
  bio: string,
  calls: CreationCalls,
  run: CreationRun,
): Step[] => [
  [
    'create',
    async () => {
      const input = createInput(params, bio);
      if (run.mayBeCreated) {
        run.found = await findMadeScenario(run, input, calls);
        if (run.found) {
          run.scenarioId = run.found.id;
          return;
        }
      }
      run.session.check();
      run.sentBios.add(input.bio);
      try {
        const scenario = await calls.postScenario({ ...input, idempotenceKey: run.createKey });
        run.scenarioId = scenario.id;
      } catch (error) {
        if (!mayHaveBeenApplied(error)) throw error;
        // The answer was lost, not the scenario: it is looked for before anything is told.
        run.mayBeCreated = true;
        run.found = await findMadeScenario(run, input, calls).catch(() => undefined);
        if (!run.found) throw error;
        run.scenarioId = run.found.id;
      }
    },
  ],
  [
    'addCharacter',
    async (scenarioId) => {
      const choice = characterChoiceOf(params);
      if (!choice) return;
      const print = JSON.stringify(choice);
      if (run.character?.choice !== print) {
        run.character = { choice: print, key: generateUUIDV4(), mayBeAdded: false };
      }
      const attempt = run.character;
      // A scenario the run found may hold its character already.
      if (run.found && holdsCharacter(run.found, choice)) return;
      const isHeld = async () => {
        run.session.check();
        return holdsCharacter(await calls.getScenario(scenarioId), choice);
      };
      if (attempt.mayBeAdded && (await isHeld())) return;
      run.session.check();
      try {
        await calls.postScenarioCharacter({ scenarioId, ...choice, idempotenceKey: attempt.key });
      } catch (error) {
        if (!mayHaveBeenApplied(error)) throw error;
        attempt.mayBeAdded = true;
        if (!(await isHeld().catch(() => false))) throw error;
      }
    },
  ],
  [
    'refreshList',
    async () => {
      run.session.check();
      await calls.queryClient.invalidateQueries({ queryKey: getAllScenariosKey() });
    },
  ],
  // Not awaited: its outcome arrives later by push, and the sequence goes on at once.
  ['startSimulation', (scenarioId) => calls.initScenario({ scenarioId })],
  [
    'listAsCreating',
    async (scenarioId) => {
      const list = await readCreatingList();
      run.session.check();
      await writeJson(IsCreatingFeedForScenarioKey, [...list, scenarioId]);
    },
  ],
  [
    'activate',
    async (scenarioId) => {
      await calls.editScenario({ scenarioId, isActive: true });
    },
  ],
  [
    'refreshScenario',
    async (scenarioId) => {
      await calls.queryClient.invalidateQueries({
        queryKey: getActiveScenariosKey({ scenarioId }),
      });
    },
  ],
  [
    'storeActive',
    (scenarioId) => writeJson(IsAnyScenarioActiveKey, { id: scenarioId, status: true }),
  ],
  // The new scenario is the one played last, so that a return to the main menu does not
  // mark the one played before it.
  ['storeLastActive', (scenarioId) => writeText(LastActiveScenarioIdKey, String(scenarioId))],
];

// Runs the server and storage steps of a creation from where its run says, moving it on
// after each. A failed step throws a CreationStepError and leaves the run at that step; a
// sign-out stops it before its next request or write with a SessionEndedError.
export const runCreationSteps = async (
  params: CreationParams,
  bio: string,
  calls: CreationCalls,
  run: CreationRun,
): Promise<Scenario['id']> => {
  const steps = stepsOf(params, bio, calls, run);
  for (let step = steps[run.next]; step; step = steps[run.next]) {
    const [name, perform] = step;
    run.session.check();
    try {
      // Every step after the first has the id the first one set.
      await perform(run.scenarioId as Scenario['id']);
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
      throw new CreationStepError(name, run.scenarioId, error);
    }
    run.next += 1;
  }
  run.session.check();
  return run.scenarioId as Scenario['id'];
};

// The last moves, once the server and storage hold the new scenario: the event, then the
// descriptor, which makes the home navigation open the new scenario.
export const completeCreation = (params: CreationParams, scenarioId: Scenario['id']): void => {
  analyticsClient.track(SCENARIO_CRETION_JOURNEY, {
    step: COMPLETED_SCENARIO_CREATION,
    'Is Scenario Created From Template': Boolean(params.templateId),
  });
  const id = String(scenarioId);
  useAllScenariosStore
    .getState()
    .setIsAnyScenarioActive({ id, status: true, lastActiveScenarioId: id });
  useScenarioStore.getState().setUserHasCreatedNewScenario(true);
};
