import { useMutation } from '@tanstack/react-query';

import { ApiPostScenarioCharacter } from '@/api/calls/character';
import { appendPicture, formText, type Id } from '@/api/calls/conventions';
import { ApiPostScenarioCharacterKey } from '@/api/keys';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';
import { buildQueryKey } from '@/api/queryKey';
import {
  MissingCharacterPhotoError,
  type NewCharacter,
} from '@/hooks/characters/useUnlockCharacter';

export const getPostScenarioCharacterKey = () => buildQueryKey(ApiPostScenarioCharacterKey);

export type PostScenarioCharacterInput = {
  scenarioId: Id;
  characterId?: Id | null;
  newCharacter?: NewCharacter | null;
  // Sent as a header, not a part: the same for every send of one character.
  idempotenceKey?: string;
};

export class MissingCharacterDataError extends Error {
  constructor() {
    super('Character data is required');
    this.name = 'MissingCharacterDataError';
  }
}

// A designed character wins over a catalogue one. Its texts go as typed (an emptied
// follower count as an empty part), in the order the server reads them, the picture last.
// Nothing is built, so nothing is sent, without the data the server needs.
export const buildScenarioCharacterForm = async ({
  characterId,
  newCharacter,
}: Omit<PostScenarioCharacterInput, 'scenarioId'>): Promise<FormData> => {
  const form = new FormData();
  if (newCharacter) {
    if (!newCharacter.photo) throw new MissingCharacterPhotoError();
    form.append('handle', newCharacter.handle);
    form.append('name', newCharacter.name);
    form.append('bio', newCharacter.bio);
    form.append('gender', newCharacter.gender);
    form.append('description', newCharacter.description);
    form.append('followerCount', newCharacter.followerCount);
    form.append('isPublic', formText(newCharacter.isPublic));
    await appendPicture(form, 'photo', newCharacter.photo);
    return form;
  }
  if (characterId === undefined || characterId === null || characterId === '') {
    throw new MissingCharacterDataError();
  }
  form.append('characterId', formText(characterId));
  return form;
};

// Adds a character to a scenario without spending an unlock, as a new scenario's first
// character. No handlers of its own: the caller awaits it.
export const usePostScenarioCharacter = () => {
  const { mutateAsync, isPending } = useMutation({
    mutationKey: getPostScenarioCharacterKey(),
    // The creation looks for a character whose answer was lost, and tells what it found.
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: async ({ scenarioId, idempotenceKey, ...character }: PostScenarioCharacterInput) =>
      ApiPostScenarioCharacter(
        { scenarioId, formData: await buildScenarioCharacterForm(character) },
        { idempotenceKey },
      ),
  });
  return { mutateAsync, isLoading: isPending };
};
