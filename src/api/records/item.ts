import * as v from 'valibot';

import {
  count,
  type Fields,
  flag,
  list,
  maybeNumber,
  numericId,
  part,
  record,
  text,
} from './fields';
import { PictureRefSchema } from './profile';

// An item of a kind the app does not know cannot be used or shown.
export const ItemTypeSchema = v.picklist([
  'ENERGY_BOOST',
  'AURA_BOOST',
  'HUMOR_BOOST',
  'RELATIONSHIP_BOOST',
]);
export type ItemType = v.InferOutput<typeof ItemTypeSchema>;

// An item definition.
export const ItemSchema = record({
  id: numericId(),
  name: text(),
  type: ItemTypeSchema,
  // Per cent for the score boosts, energy units for coffee.
  boostValue: maybeNumber(),
  photo: part(PictureRefSchema),
  // Giving it away is limited to the entry's giftable quantity.
  isGiftingRestricted: flag(),
});
export type Item = Fields<typeof ItemSchema>;

export const InventoryEntrySchema = record({
  item: ItemSchema,
  quantity: count(),
  giftableQuantity: count(),
});
export type InventoryEntry = Fields<typeof InventoryEntrySchema>;

export const InventorySchema = record({ items: list(InventoryEntrySchema) });
export type Inventory = Fields<typeof InventorySchema>;

export const ItemListSchema = record({ items: list(ItemSchema) });
export type ItemList = Fields<typeof ItemListSchema>;

export const UseItemResultSchema = record({
  // What is left of the item.
  quantity: count(),
});
export type UseItemResult = Fields<typeof UseItemResultSchema>;
