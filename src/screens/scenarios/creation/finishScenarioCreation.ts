import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import type { Scenario } from '@/api/records/scenario';
import { COMPLETED_SCENARIO_CREATION, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { analyticsClient } from '@/analytics/client';
import { getActiveScenariosKey, getAllScenariosKey } from '@/hooks/scenarios/keys';
import type { PostScenarioInput } from '@/hooks/scenarios/usePostScenario';
import type { PostScenarioCharacterInput } from '@/hooks/scenarios/usePostScenarioCharacter';
import type { EditScenarioVariables } from '@/hooks/scenarios/useEditScenario';
import {
  IsAnyScenarioActiveKey,
  IsCreatingFeedForScenarioKey,
  LastActiveScenarioIdKey,
} from '@/storage/keys';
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
  queryClient: QueryClient;
}

// How far one creation got. A retry starts at `next` with the scenario already made, so
// it never makes a second one.
export interface CreationProgress {
  scenarioId?: Scenario['id'];
  next: number;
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

type Step = [CreationStepName, (id: Scenario['id']) => Promise<void> | void];

const stepsOf = (
  params: CreationParams,
  bio: string,
  calls: CreationCalls,
  progress: CreationProgress,
): Step[] => [
  [
    'create',
    async () => {
      const scenario = await calls.postScenario(createInput(params, bio));
      progress.scenarioId = scenario.id;
    },
  ],
  [
    'addCharacter',
    async (scenarioId) => {
      if (params.customCharacter) {
        await calls.postScenarioCharacter({ scenarioId, newCharacter: params.customCharacter });
      } else if (params.characterId !== undefined && params.characterId !== null) {
        await calls.postScenarioCharacter({ scenarioId, characterId: params.characterId });
      }
    },
  ],
  [
    'refreshList',
    async () => {
      await calls.queryClient.invalidateQueries({ queryKey: getAllScenariosKey() });
    },
  ],
  // Not awaited: its outcome arrives later by push, and the sequence goes on at once.
  ['startSimulation', (scenarioId) => calls.initScenario({ scenarioId })],
  [
    'listAsCreating',
    async (scenarioId) => {
      const list = await readCreatingList();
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

// Runs the server and storage steps of a creation from where `progress` says, moving it on
// after each. A failed step throws a CreationStepError and leaves `progress` at that step.
export const runCreationSteps = async (
  params: CreationParams,
  bio: string,
  calls: CreationCalls,
  progress: CreationProgress,
): Promise<Scenario['id']> => {
  const steps = stepsOf(params, bio, calls, progress);
  for (let step = steps[progress.next]; step; step = steps[progress.next]) {
    const [name, run] = step;
    try {
      // Every step after the first has the id the first one set.
      await run(progress.scenarioId as Scenario['id']);
    } catch (error) {
      throw new CreationStepError(name, progress.scenarioId, error);
    }
    progress.next += 1;
  }
  return progress.scenarioId as Scenario['id'];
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
