import { useMutation } from '@tanstack/react-query';

import { ApiUnlockCharacter, ApiUnlockCustomCharacter } from '@/api/calls/character';
import type { Id } from '@/api/calls/conventions';
import { ApiUnlockCharacterKey, ApiUnlockCustomCharacterKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getUnlockCharacterKey = () => buildQueryKey(ApiUnlockCharacterKey);
export const getUnlockCustomCharacterKey = () => buildQueryKey(ApiUnlockCustomCharacterKey);

// Adds a catalogue character to the scenario with one of the player's unlocks.
export const useUnlockCharacter = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getUnlockCharacterKey(),
    mutationFn: ({ scenarioId, characterId }: { scenarioId: Id; characterId: Id }) =>
      ApiUnlockCharacter({ scenarioId, characterId }),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};

// Adds a character of the player's own making, from its multipart form.
export const useUnlockCustomCharacter = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getUnlockCustomCharacterKey(),
    mutationFn: ({ scenarioId, formData }: { scenarioId: Id; formData: FormData }) =>
      ApiUnlockCustomCharacter({ scenarioId, formData }),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
