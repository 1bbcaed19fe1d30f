import type { PictureRef } from './profile';

export type ItemType = 'ENERGY_BOOST' | 'AURA_BOOST' | 'HUMOR_BOOST' | 'RELATIONSHIP_BOOST';

// An item definition.
export interface Item {
  id: number;
  name: string;
  type: ItemType;
  // Per cent for the score boosts, energy units for coffee.
  boostValue?: number | null;
  photo?: PictureRef | null;
  // Giving it away is limited to the entry's giftable quantity.
  isGiftingRestricted: boolean;
}

export interface InventoryEntry {
  item: Item;
  quantity: number;
  giftableQuantity: number;
}

export interface Inventory {
  items: InventoryEntry[];
}

export interface ItemList {
  items: Item[];
}

export interface UseItemResult {
  // What is left of the item.
  quantity: number;
}
