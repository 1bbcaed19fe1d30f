/*
 * Reads a single action through a cached query whose key holds both ids. The query stays disabled
 * until both are set.
 */
import { useQuery } from '@tanstack/react-query';

import { ApiGetActionById } from '@/api/calls/action';
import type { Id } from '@/api/calls/conventions';
import { ApiGetActionByIdKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getActionByIdKey = (scenarioId?: Id | null, actionId?: Id | null) =>
  buildQueryKey(ApiGetActionByIdKey, scenarioId, actionId);

/**
 * The empty string counts as missing too, just like null and undefined.
 */
const isSet = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

export const useGetActionById = ({
  scenarioId,
  actionId,
}: {
  scenarioId?: Id | null;
  actionId?: Id | null;
}) => {
  const { data, isLoading, isError, error, refetch } = useQuery({
    queryKey: getActionByIdKey(scenarioId, actionId),
    queryFn: () => {
      // `enabled` does not stop a manual `refetch`, so the ids are checked again; the check also
      // narrows both to `Id` for the call.
      if (!isSet(scenarioId) || !isSet(actionId)) throw new Error('No action to fetch');
      return ApiGetActionById({ scenarioId, actionId });
    },
    enabled: isSet(scenarioId) && isSet(actionId),
  });
  return { data, isLoading, isError, error, refetch };
};
