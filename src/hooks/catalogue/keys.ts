import { ApiGetRecommendedCharactersKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

// One cache entry per combination of text, tag and filter. No tag travels as empty text,
// so that a later part of the key is never preceded by a hole; called with nothing, the
// key covers every combination.
export const getRecommendedCharactersKey = (
  query?: string,
  tag?: string | null,
  userIsOwnerOnly?: boolean,
) =>
  userIsOwnerOnly === undefined && (tag === undefined || tag === null)
    ? buildQueryKey(ApiGetRecommendedCharactersKey, query)
    : buildQueryKey(ApiGetRecommendedCharactersKey, query ?? '', tag ?? '', userIsOwnerOnly);
