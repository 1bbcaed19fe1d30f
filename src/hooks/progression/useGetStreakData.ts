import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiGetStreakData } from '@/api/calls/account';
import { refetchUnlessAskedAtStart } from '@/api/startAnswers';
import { useStreakStore } from '@/stores/streakStore';

import { getStreakDataKey } from './keys';

// As the screens ask for it; a returning player's start asks the same way ahead of them.
export const streakDataQuery = () =>
  queryOptions({
    queryKey: getStreakDataKey(),
    queryFn: ApiGetStreakData,
    refetchOnMount: refetchUnlessAskedAtStart,
  });

export const useGetStreakData = () => {
  const query = useQuery(streakDataQuery());
  useEffect(() => {
    if (query.data) useStreakStore.getState().setStreakData(query.data);
  }, [query.data]);
  return query;
};
