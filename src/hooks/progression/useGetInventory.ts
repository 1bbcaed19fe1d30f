import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiGetInventory } from '@/api/calls/item';
import { useActionStore } from '@/stores/actionStore';

import { getInventoryKey } from './keys';

const ENERGY_BOOST = 'ENERGY_BOOST';

export const useGetInventory = () => {
  const query = useQuery({ queryKey: getInventoryKey(), queryFn: ApiGetInventory });
  useEffect(() => {
    if (!query.data) return;
    const coffee = query.data.items.find(
      (entry) => entry.item.type === ENERGY_BOOST && entry.quantity > 0,
    );
    useActionStore.getState().setCoffeeItem(coffee ?? null);
  }, [query.data]);
  return query;
};
