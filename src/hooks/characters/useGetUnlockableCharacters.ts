/*
 * Caches a scenario's unlockable characters under a key that holds its id, and asks by itself only
 * once that id is defined and the caller leaves the query enabled.
 */
import { useQuery } from '@tanstack/react-query';

import { ApiGetUnlockableCharacters } from '@/api/calls/character';
import type { Id } from '@/api/calls/conventions';
import { ApiGetUnlockableCharactersKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getUnlockableCharactersKey = (scenarioId?: Id) =>
  buildQueryKey(ApiGetUnlockableCharactersKey, scenarioId);

// The characters a scenario may still take in.
export const useGetUnlockableCharacters = ({
  scenarioId,
  enabled = true,
}: {
  scenarioId?: Id;
  enabled?: boolean;
}) =>
  useQuery({
    queryKey: getUnlockableCharactersKey(scenarioId),
    // The cast rests on `enabled` below, which holds the query back while the id is undefined.
    queryFn: () => ApiGetUnlockableCharacters(scenarioId as Id),
    enabled: enabled && scenarioId !== undefined,
  });
