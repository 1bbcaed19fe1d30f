import type { Scenario } from '@/api/records/scenario';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { COMPLETED_SCENARIO_CREATION, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { analyticsClient } from '@/analytics/client';
import { SessionEndedError } from '@/hooks/auth/session';
import { getActiveScenariosKey, getAllScenariosKey } from '@/hooks/scenarios/keys';
import type { PostScenarioInput } from '@/hooks/scenarios/usePostScenario';
import {
  IsAnyScenarioActiveKey,
  IsCreatingFeedForScenarioKey,
  LastActiveScenarioIdKey,
} from '@/storage/keys';
import { generateUUIDV4 } from '@/lib/uuid';
import { readJson, writeJson, writeText } from '@/storage/storage';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

import { CreationStepError, type CreationStepName } from './creationFailure';
import type { CreationParams } from './creationParams';
import { createInput, type CreationCalls, type CreationRun, listScenarios } from './creationRun';

// An unreadable list names no scenario that could still be waiting for its feed.
const readCreatingList = async (): Promise<(string | number)[]> => {
  const list = await readJson(IsCreatingFeedForScenarioKey).catch(() => null);
  return Array.isArray(list) ? list : [];
};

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
