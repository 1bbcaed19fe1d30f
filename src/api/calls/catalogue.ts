/*
 * Looks up characters outside any scenario: recommended ones by page, their tags, and bio
 * suggestions for a single character. These are all reads, and their answers go through a schema.
 * The filters of the recommended list carry a condition each, worked out before the address is
 * built.
 */
import { BioSuggestionsSchema } from '@/api/records/universe';
import { CharacterPageSchema, TagListSchema } from '@/api/records/character';
import type { CharacterPage } from '@/api/records/character';
import type { BioSuggestions } from '@/api/records/universe';

import { apiClient } from '@/api/client';
import { body, parseAnswer, type Id, orderedQuery, path } from '@/api/calls/conventions';

// The public catalogue of characters and their tags.

export const ApiGetRecommendedCharacters = async ({
  limit,
  offset,
  query,
  tag,
  userIsOwnerOnly,
}: {
  limit: number;
  offset: number;
  query?: string;
  tag?: string;
  /**
   * Sent as 1 when true. False and undefined are treated alike, as are an empty and a missing
   * `query` or `tag`.
   */
  userIsOwnerOnly?: boolean;
}): Promise<CharacterPage> =>
  body(
    apiClient.get<unknown>(
      'character/recommended' +
        orderedQuery([
          ['limit', limit],
          ['offset', offset],
          ['query', query, Boolean(query)],
          ['tag', tag, Boolean(tag)],
          ['userIsOwnerOnly', 1, Boolean(userIsOwnerOnly)],
        ]),
    ),
  ).then(parseAnswer(CharacterPageSchema, 'CharacterPage'));

export const ApiGetTopCharacterTags = async (): Promise<string[]> =>
  body(apiClient.get<unknown>('character/tags')).then(parseAnswer(TagListSchema, 'TagList'));

/**
 * The `?search=` is literal text and stays as written, while `path` escapes the value: `a#b`
 * becomes a%23b and is not cut off at the hash.
 */
export const ApiSearchTags = async (search: string): Promise<string[]> =>
  body(apiClient.get<unknown>(path`character/tags?search=${search}`)).then(
    parseAnswer(TagListSchema, 'TagList'),
  );

// Asked again while the universe is still being built.
export const ApiGetBioSuggestions = async (characterId: Id): Promise<BioSuggestions> =>
  body(apiClient.get<unknown>(path`character/${characterId}/universe-bio-suggestions`)).then(
    parseAnswer(BioSuggestionsSchema, 'BioSuggestions'),
  );
