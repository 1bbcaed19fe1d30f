import { ApiGetBioSuggestionsKey } from '@/api/keys';
import type { Id } from '@/api/calls/conventions';
import { buildQueryKey } from '@/api/queryKey';

// One entry per character, so that an answer for a character chosen earlier never stands
// in for the one chosen now; called with nothing, the key covers every character.
export const getBioSuggestions = (characterId?: Id | null) =>
  buildQueryKey(ApiGetBioSuggestionsKey, characterId);
