/*
 * Lists, reads and creates universes, and reads or rolls the characters that can be unlocked in
 * one. Every answer is checked by parseAnswer before it reaches the caller, and a universe id that
 * path refuses fails the call before a request is made.
 */
import { RollAnswerSchema, UnlockableCharactersSchema } from '@/api/records/character';
import { UniversePageSchema, UniverseSchema } from '@/api/records/universe';
import type { RollAnswer, UnlockableCharacters } from '@/api/records/character';
import type { Universe, UniversePage } from '@/api/records/universe';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  keyed,
  parseAnswer,
  type Id,
  orderedQuery,
  path,
} from '@/api/calls/conventions';

/**
 * Limit 20, offset 0 and an empty query give "?limit=20&offset=0": orderedQuery keeps the zero,
 * while Boolean(query) drops the empty text.
 */
export const ApiGetUniverse = async ({
  limit,
  offset,
  query,
}: {
  limit: number;
  offset: number;
  query?: string;
}): Promise<UniversePage> =>
  body(
    apiClient.get<unknown>(
      'character/universe' +
        orderedQuery([
          ['limit', limit],
          ['offset', offset],
          ['query', query, Boolean(query)],
        ]),
    ),
  ).then(parseAnswer(UniversePageSchema, 'UniversePage'));

export const ApiGetUniverseById = async (universeId: Id): Promise<Universe> =>
  body(apiClient.get<unknown>(path`character/universe/${universeId}`)).then(
    parseAnswer(UniverseSchema, 'Universe'),
  );

export const ApiPostUniverse = async (
  input: { name: string },
  option: IdempotenceOption = {},
): Promise<Universe> =>
  body(apiClient.post<unknown>('character/universe', input, keyed(option))).then(
    parseAnswer(UniverseSchema, 'Universe'),
  );

export const ApiGetUnlockableCharactersByUniverse = async (
  universeId: Id,
): Promise<UnlockableCharacters> =>
  body(apiClient.get<unknown>(path`character/universe/${universeId}/unlock`)).then(
    parseAnswer(UnlockableCharactersSchema, 'UnlockableCharacters'),
  );

/**
 * A PUT without a body. It takes no key from its caller, so prepareRequest looks for a stored one.
 */
export const ApiRollCharactersByUniverse = async (universeId: Id): Promise<RollAnswer> =>
  body(apiClient.put<unknown>(path`character/universe/${universeId}/unlock-roll`)).then(
    parseAnswer(RollAnswerSchema, 'RollAnswer'),
  );
