import { useQuery } from '@tanstack/react-query';

import { ApiGetBioSuggestions } from '@/api/calls/catalogue';
import type { Id } from '@/api/calls/conventions';
import type { BioSuggestions } from '@/api/records/universe';

import { getBioSuggestions } from './bioSuggestionsKeys';

// The bios the server suggests for the universe of a character, and whether that universe
// is still being built. Without a character there is nothing to ask.
export const useGetBioSuggestions = (
  characterId: Id | null | undefined,
  { refetchInterval }: { refetchInterval?: number | false } = {},
) => {
  const hasCharacter = characterId !== undefined && characterId !== null && characterId !== '';
  const { data, isPending, isError, error, refetch } = useQuery({
    queryKey: getBioSuggestions(characterId),
    queryFn: (): Promise<BioSuggestions | null> =>
      hasCharacter ? ApiGetBioSuggestions(characterId) : Promise.resolve(null),
    refetchInterval: hasCharacter ? refetchInterval : false,
  });
  return { data: data ?? undefined, isLoading: isPending, isError, error, refetch };
};
