import { useQuery } from '@tanstack/react-query';

import { ApiGetAdminMessages } from '@/api/calls/app';

import { getAdminMessagesKey } from './keys';

// No screen shows them yet; pushes and taps of direct messages keep the key fresh.
export const useGetAdminMessages = () => {
  const { data, isLoading, isError, error, refetch } = useQuery({
    queryKey: getAdminMessagesKey(),
    queryFn: ApiGetAdminMessages,
  });
  return { data, isLoading, isError, error, refetch };
};
