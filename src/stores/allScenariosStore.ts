import type { Scenario } from '@/api/records/scenario';

import { createFieldStore } from './fieldStore';

// The switch of the signed-in interface: which scenario is being played, if any.
export interface ActiveScenarioDescriptor {
  id: string;
  status: boolean;
  // Missing when the descriptor was restored from storage.
  lastActiveScenarioId?: string;
}

export const noActiveScenario: ActiveScenarioDescriptor = {
  id: '',
  status: false,
  lastActiveScenarioId: '',
};

export interface AllScenariosState {
  isCheckingAllScenarioData: boolean;
  allScenarios: Scenario[] | undefined;
  isAnyScenarioActive: ActiveScenarioDescriptor | undefined;
}

export const initialAllScenariosState: AllScenariosState = {
  isCheckingAllScenarioData: true,
  allScenarios: undefined,
  isAnyScenarioActive: undefined,
};

export const useAllScenariosStore = createFieldStore(initialAllScenariosState);
