import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiGetInventory } from '@/api/calls/item';
import type { Inventory, InventoryEntry } from '@/api/records/item';
import { useActionStore } from '@/stores/actionStore';

import { getInventoryKey } from './keys';

// The coffee the energy controls offer: the first energy boost, in the server's order, that
// the player still holds. A later one is never taken while an earlier one has some left.
export const pickCoffeeItem = (inventory: Inventory): InventoryEntry | null =>
  inventory.items.find((entry) => entry.item.type === 'ENERGY_BOOST' && entry.quantity > 0) ?? null;

export const useGetInventory = () => {
  const { data, isPending, isError, error, refetch } = useQuery({
    queryKey: getInventoryKey(),
    queryFn: ApiGetInventory,
  });
  // Only an answer changes the coffee: a failed read leaves it as it was.
  useEffect(() => {
    if (data) useActionStore.getState().setCoffeeItem(pickCoffeeItem(data));
  }, [data]);
  return { data, isLoading: isPending, isError, error, refetch };
};
