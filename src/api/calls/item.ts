import type { Inventory, ItemList, ItemType, UseItemResult } from '@/api/records/item';

import { apiClient } from '@/api/client';
import { body, type Id } from '@/api/calls/conventions';

// The player's items are shared across all scenarios.

export const ApiGetInventory = (): Promise<Inventory> =>
  body(apiClient.get<Inventory>('item/inventory'));

export const ApiGetAllItems = (): Promise<ItemList> => body(apiClient.get<ItemList>('item/all'));

export interface UseItemInput {
  itemId: Id;
  scenarioId: Id;
  type: ItemType;
  // Only for "RELATIONSHIP_BOOST": the chosen character.
  relationshipHandleId?: Id;
}

export const ApiUseItem = (input: UseItemInput): Promise<UseItemResult> =>
  body(apiClient.post<UseItemResult>('item/use', input));

export interface GiftItemInput {
  itemId: Id;
  quantity: number;
  // The receiving player's username, trimmed.
  toUsername: string;
}

export const ApiGiftItem = (input: GiftItemInput): Promise<unknown> =>
  body(apiClient.post<unknown>('item/gift', input));
