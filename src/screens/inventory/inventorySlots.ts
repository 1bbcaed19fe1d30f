import type { InventoryEntry, ItemType } from '@/api/records/item';

const MIN_SLOTS = 12;
export const INVENTORY_COLUMNS = 3;

export interface InventorySlot {
  key: string;
  // None for an empty slot.
  entry: InventoryEntry | null;
}

// Every entry held, whatever its quantity, in the order of the items' names, then empty
// slots up to at least twelve and on to a full last row.
export const buildInventorySlots = (entries: InventoryEntry[] | undefined): InventorySlot[] => {
  const filled: InventorySlot[] = [...(entries ?? [])]
    .sort((a, b) => a.item.name.localeCompare(b.item.name))
    .map((entry) => ({ key: `item-${entry.item.id}`, entry }));
  const total =
    Math.ceil(Math.max(filled.length, MIN_SLOTS) / INVENTORY_COLUMNS) * INVENTORY_COLUMNS;
  const empty = Array.from({ length: total - filled.length }, (_, index) => ({
    key: `empty-${index}`,
    entry: null,
  }));
  return [...filled, ...empty];
};

// The sign in a slot's corner; coffee has none.
export const SLOT_EMOJI: Partial<Record<ItemType, string>> = {
  AURA_BOOST: '🌟',
  HUMOR_BOOST: '😂',
  RELATIONSHIP_BOOST: '💞',
};

// What the item modal shows over the picture as an item is used.
export const overlayEmojiOf = (type: string): string =>
  type === 'AURA_BOOST'
    ? '🌟'
    : type === 'HUMOR_BOOST'
      ? '😂'
      : type === 'ENERGY_BOOST'
        ? '⚡'
        : '📦';

// What an item does is said alike wherever it shows.
export { DEFAULT_ENERGY_BOOST, effectLineOf } from '@/lib/itemEffects';
