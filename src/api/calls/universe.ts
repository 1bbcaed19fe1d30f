import type { RollAnswer, UnlockableCharacters } from '@/api/records/character';
import type { Universe, UniversePage } from '@/api/records/universe';

import { apiClient } from '@/api/client';
import { body, type Id, orderedQuery, path } from '@/api/calls/conventions';

export const ApiGetUniverse = ({
  limit,
  offset,
  query,
}: {
  limit: number;
  offset: number;
  query?: string;
}): Promise<UniversePage> =>
  body(
    apiClient.get<UniversePage>(
      'character/universe' +
        orderedQuery([
          ['limit', limit],
          ['offset', offset],
          ['query', query, Boolean(query)],
        ]),
    ),
  );

export const ApiGetUniverseById = (universeId: Id): Promise<Universe> =>
  body(apiClient.get<Universe>(path`character/universe/${universeId}`));

export const ApiPostUniverse = (input: { name: string }): Promise<Universe> =>
  body(apiClient.post<Universe>('character/universe', input));

export const ApiGetUnlockableCharactersByUniverse = (
  universeId: Id,
): Promise<UnlockableCharacters> =>
  body(apiClient.get<UnlockableCharacters>(path`character/universe/${universeId}/unlock`));

export const ApiRollCharactersByUniverse = (universeId: Id): Promise<RollAnswer> =>
  body(apiClient.put<RollAnswer>(path`character/universe/${universeId}/unlock-roll`));
