/*
 * Reads one account's profile through a cached query that waits until both the scenario id and the
 * handle id are set.
 */
import { useQuery } from '@tanstack/react-query';

import type { Id } from '@/api/calls/conventions';
import { ApiGetProfileById } from '@/api/calls/profile';

import { getProfileByIdKey } from './keys';

/**
 * The number 0 counts as set; undefined, null and empty text hold the query back.
 */
const isSet = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

// Any account of a scenario, as the server holds it now.
export const useGetProfileById = ({
  scenarioId,
  handleId,
}: {
  scenarioId?: Id | null;
  handleId?: Id | null;
}) => {
  const { data, isLoading, isError, error, refetch } = useQuery({
    queryKey: getProfileByIdKey(scenarioId, handleId),
    queryFn: () => ApiGetProfileById({ scenarioId: scenarioId as Id, handleId: handleId as Id }),
    enabled: isSet(scenarioId) && isSet(handleId),
  });
  return { data, isLoading, isError, error, refetch };
};
