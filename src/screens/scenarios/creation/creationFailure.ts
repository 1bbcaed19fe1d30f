import Toast from 'react-native-toast-message';

import type { Scenario } from '@/api/records/scenario';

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
