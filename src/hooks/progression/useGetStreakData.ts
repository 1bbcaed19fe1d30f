import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiGetStreakData } from '@/api/calls/account';
import { useStreakStore } from '@/stores/streakStore';

import { getStreakDataKey } from './keys';

export const useGetStreakData = () => {
  const query = useQuery({ queryKey: getStreakDataKey(), queryFn: ApiGetStreakData });
  useEffect(() => {
    if (query.data) useStreakStore.getState().setStreakData(query.data);
  }, [query.data]);
  return query;
};
