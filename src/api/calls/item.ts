/*
 * Reads the item catalogue and the player's inventory, and sends the two writes that spend items:
 * using one and giving one away. Reads and item use pass through parseAnswer, so an unusable
 * answer rejects the call; a gift's answer comes back unchecked, typed unknown. Both writes take
 * an optional idempotence key through keyed.
 */
import { InventorySchema, ItemListSchema, UseItemResultSchema } from '@/api/records/item';
import type { Inventory, ItemList, ItemType, UseItemResult } from '@/api/records/item';

import { apiClient } from '@/api/client';
import { body, type IdempotenceOption, keyed, parseAnswer, type Id } from '@/api/calls/conventions';

// The player's items are shared across all scenarios.

export const ApiGetInventory = async (): Promise<Inventory> =>
  body(apiClient.get<unknown>('item/inventory')).then(parseAnswer(InventorySchema, 'Inventory'));

export const ApiGetAllItems = async (): Promise<ItemList> =>
  body(apiClient.get<unknown>('item/all')).then(parseAnswer(ItemListSchema, 'ItemList'));

export interface UseItemInput {
  itemId: Id;
  scenarioId: Id;
  type: ItemType;
  // Only for "RELATIONSHIP_BOOST": the chosen character.
  relationshipHandleId?: Id;
}

/**
 * Without a key in the option, keyed returns undefined and prepareRequest attaches the stored key
 * instead, if there is one.
 */
export const ApiUseItem = async (
  input: UseItemInput,
  option: IdempotenceOption = {},
): Promise<UseItemResult> =>
  body(apiClient.post<unknown>('item/use', input, keyed(option))).then(
    parseAnswer(UseItemResultSchema, 'UseItemResult'),
  );

export interface GiftItemInput {
  itemId: Id;
  quantity: number;
  // The receiving player's username, trimmed.
  toUsername: string;
}

export const ApiGiftItem = async (
  input: GiftItemInput,
  option: IdempotenceOption = {},
): Promise<unknown> => body(apiClient.post<unknown>('item/gift', input, keyed(option)));
