import type { ActionEconomy } from '@/api/records/actionEconomy';
import type { InventoryEntry } from '@/api/records/item';

import { createFieldStore } from './fieldStore';

export interface ActionState {
  newActionId: string | number | undefined;
  actionsLimited: boolean;
  actionsResetAt: string | null;
  actionsEconomy: ActionEconomy | undefined;
  coffeeItem: InventoryEntry | null;
}

export const initialActionState: ActionState = {
  newActionId: undefined,
  actionsLimited: false,
  actionsResetAt: null,
  actionsEconomy: undefined,
  coffeeItem: null,
};

export const useActionStore = createFieldStore(initialActionState);

export const hasCoffeeItems = (state: Pick<ActionState, 'coffeeItem'>): boolean =>
  state.coffeeItem !== null && state.coffeeItem.quantity > 0;
