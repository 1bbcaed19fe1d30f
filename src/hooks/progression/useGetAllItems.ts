import { useQuery } from '@tanstack/react-query';

import { ApiGetAllItems } from '@/api/calls/item';

import { getAllItemsKey } from './keys';

// Every item the game has: a streak reward is drawn from it.
export const useGetAllItems = () => {
  const { data, isPending, isError, error, refetch } = useQuery({
    queryKey: getAllItemsKey(),
    queryFn: ApiGetAllItems,
  });
  return { data, isLoading: isPending, isError, error, refetch };
};
