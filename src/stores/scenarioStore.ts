import type { Scenario } from '@/api/records/scenario';
import type { NewChatRecord } from '@/storage/records';

import { createFieldStore } from './fieldStore';

export interface ScenarioState {
  activeScenario: Scenario | undefined;
  isLoadingActiveScenario: boolean;
  fetchActiveScenarioOnInterval: number | undefined;
  userHasCreatedNewScenario: boolean;
  hasNewChat: NewChatRecord[];
  autoRefillEnabled: boolean;
}

export const initialScenarioState: ScenarioState = {
  activeScenario: undefined,
  isLoadingActiveScenario: true,
  fetchActiveScenarioOnInterval: undefined,
  userHasCreatedNewScenario: false,
  hasNewChat: [],
  autoRefillEnabled: false,
};

export const useScenarioStore = createFieldStore(initialScenarioState);
