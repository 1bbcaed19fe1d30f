import type { ActionEconomy } from '@/api/records/actionEconomy';
import type { InventoryEntry } from '@/api/records/item';

import { createFieldStore } from './fieldStore';

export interface ActionState {
  newActionId: string | number | undefined;
  // The scenario the new action was judged in: its id names nothing in any other.
  newActionScenarioId: string | undefined;
  actionsLimited: boolean;
  actionsResetAt: string | null;
  actionsEconomy: ActionEconomy | undefined;
  coffeeItem: InventoryEntry | null;
}

export const initialActionState: ActionState = {
  newActionId: undefined,
  newActionScenarioId: undefined,
  actionsLimited: false,
  actionsResetAt: null,
  actionsEconomy: undefined,
  coffeeItem: null,
};

export const useActionStore = createFieldStore(initialActionState, (set) => ({
  // The id and its scenario change in one step: no reader sees one without the other.
  setNewAction: (scenarioId: string, actionId: string) =>
    set({ newActionId: actionId, newActionScenarioId: scenarioId }),
}));

// The new action's id while the given scenario is the one it was judged in.
export const newActionIdIn = (
  state: Pick<ActionState, 'newActionId' | 'newActionScenarioId'>,
  scenarioId: string | number | undefined,
): string | number | undefined =>
  scenarioId !== undefined && state.newActionScenarioId === String(scenarioId)
    ? state.newActionId
    : undefined;

export const hasCoffeeItems = (state: Pick<ActionState, 'coffeeItem'>): boolean =>
  state.coffeeItem !== null && state.coffeeItem.quantity > 0;
