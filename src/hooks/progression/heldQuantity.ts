import type { QueryClient } from '@tanstack/react-query';

import { ApiGetInventory } from '@/api/calls/item';
import type { Id } from '@/api/calls/conventions';

import { getInventoryKey } from './keys';

// How many of an item the server says the player holds now (0 for an item no longer
// listed), or undefined when it cannot be asked. A use or a gift whose answer was lost went
// through when this is lower than what was held before it.
export const fetchHeldQuantity = async (
  queryClient: QueryClient,
  itemId: Id,
): Promise<number | undefined> => {
  try {
    const inventory = await queryClient.fetchQuery({
      queryKey: getInventoryKey(),
      queryFn: ApiGetInventory,
    });
    return inventory.items.find((entry) => String(entry.item.id) === String(itemId))?.quantity ?? 0;
  } catch {
    return undefined;
  }
};
