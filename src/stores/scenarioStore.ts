import type { Scenario } from '@/api/records/scenario';
import type { NewChatRecord } from '@/storage/records';

import { useAllScenariosStore } from './allScenariosStore';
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

// The active scenario is the one the descriptor names. When the descriptor moves to another
// scenario (a new one just made, a scenario opened from a notification) the record of the
// one before is dropped in the same step, before any screen draws with the new id, so that
// no read of the new scenario is sent with the old one's id or day.
useAllScenariosStore.subscribe((state, previous) => {
  const id = state.isAnyScenarioActive?.id;
  if (!id || id === previous.isAnyScenarioActive?.id) return;
  const { activeScenario } = useScenarioStore.getState();
  if (activeScenario && String(activeScenario.id) !== id) {
    useScenarioStore.setState({ activeScenario: undefined });
  }
});
