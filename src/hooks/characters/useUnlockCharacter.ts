import { useMutation } from '@tanstack/react-query';

import { ApiUnlockCharacter, ApiUnlockCustomCharacter } from '@/api/calls/character';
import { appendPicture, formText, type Id, type LocalPicture } from '@/api/calls/conventions';
import { getErrorResponse } from '@/api/errors';
import { ApiUnlockCharacterKey, ApiUnlockCustomCharacterKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { useScenarioStore } from '@/stores/scenarioStore';

import { sendUnlock } from './reconcileUnlock';

export const getUnlockCharacterKey = () => buildQueryKey(ApiUnlockCharacterKey);
export const getUnlockCustomCharacterKey = () => buildQueryKey(ApiUnlockCustomCharacterKey);

// Adds a catalogue character to the scenario with one of the player's unlocks. Callers
// pass their own handlers per call; a failure meets the app's error policy. An answer lost
// on the way is checked with the scenario, whose entries name their catalogue character.
export const useUnlockCharacter = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getUnlockCharacterKey(),
    mutationFn: withIdempotenceKey(
      ({ scenarioId, characterId }: { scenarioId: Id; characterId: Id }, option) =>
        sendUnlock(
          scenarioId,
          () => ApiUnlockCharacter({ scenarioId, characterId }, option),
          (entry) => String(entry.characterId) === String(characterId),
        ),
    ),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};

export type CharacterGender = 'female' | 'male' | 'nonbinary';

// A character of the player's own making, every text as typed.
export interface NewCharacter {
  handle: string;
  name: string;
  bio: string;
  description: string;
  gender: CharacterGender | '';
  photo?: LocalPicture | null;
  followerCount: string;
  isPublic: boolean;
}

export class MissingCharacterPhotoError extends Error {
  constructor() {
    super('Character photo is required');
    this.name = 'MissingCharacterPhotoError';
  }
}

// The server reads the fields in this order, the picture last.
export const buildNewCharacterForm = async (character: NewCharacter): Promise<FormData> => {
  const form = new FormData();
  form.append('handle', character.handle);
  form.append('name', character.name);
  form.append('bio', character.bio);
  if (character.description) form.append('description', character.description);
  form.append('gender', character.gender);
  form.append('followerCount', character.followerCount);
  form.append('isPublic', formText(character.isPublic));
  if (!character.photo) throw new MissingCharacterPhotoError();
  await appendPicture(form, 'photo', character.photo);
  return form;
};

// The characters the scenario held before a creation: the new one is the entry that was
// not among them and carries the handle sent.
const handleIdsHeld = (scenarioId: Id): Set<string> => {
  const scenario = useScenarioStore.getState().activeScenario;
  const held = scenario && String(scenario.id) === String(scenarioId) ? scenario.characters : [];
  return new Set(held.map((entry) => String(entry.handleId)));
};

// Creates the character and adds it to the scenario with one unlock.
export const useUnlockCustomCharacter = () => {
  const { mutateAsync, isPending } = useMutation({
    mutationKey: getUnlockCustomCharacterKey(),
    mutationFn: withIdempotenceKey(
      async (
        {
          scenarioId,
          newCharacter,
        }: {
          scenarioId: Id;
          newCharacter: NewCharacter;
        },
        option,
      ) => {
        const formData = await buildNewCharacterForm(newCharacter);
        const before = handleIdsHeld(scenarioId);
        const handle = newCharacter.handle.toLowerCase();
        return sendUnlock(
          scenarioId,
          () => ApiUnlockCustomCharacter({ scenarioId, formData }, option),
          (entry) =>
            !before.has(String(entry.handleId)) && entry.profile.handle.toLowerCase() === handle,
        );
      },
    ),
    onError: (error) => console.log(getErrorResponse(error)?.data),
  });
  return { mutateAsync, isLoading: isPending };
};
