import type { CharacterPage } from '@/api/records/character';
import type { BioSuggestions } from '@/api/records/universe';

import { apiClient } from '@/api/client';
import { body, type Id, orderedQuery, path } from '@/api/calls/conventions';

// The public catalogue of characters and their tags.

export const ApiGetRecommendedCharacters = ({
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
  userIsOwnerOnly?: boolean;
}): Promise<CharacterPage> =>
  body(
    apiClient.get<CharacterPage>(
      'character/recommended' +
        orderedQuery([
          ['limit', limit],
          ['offset', offset],
          ['query', query, Boolean(query)],
          ['tag', tag, Boolean(tag)],
          ['userIsOwnerOnly', 1, Boolean(userIsOwnerOnly)],
        ]),
    ),
  );

export const ApiGetTopCharacterTags = (): Promise<string[]> =>
  body(apiClient.get<string[]>('character/tags'));

export const ApiSearchTags = (search: string): Promise<string[]> =>
  body(apiClient.get<string[]>(path`character/tags?search=${search}`));

// Asked again while the universe is still being built.
export const ApiGetBioSuggestions = (characterId: Id): Promise<BioSuggestions> =>
  body(apiClient.get<BioSuggestions>(path`character/${characterId}/universe-bio-suggestions`));
