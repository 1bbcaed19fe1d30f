import type { CharacterSet } from '@/api/records/characterSet';

import { apiClient } from '@/api/client';
import { body, type Id, multipartSettings, path } from '@/api/calls/conventions';

// A set chosen at scenario creation reaches the server only as the "characterSetId" field
// of the new scenario's form.

export const ApiPostCharacterSet = (universeId: Id): Promise<CharacterSet> =>
  body(apiClient.post<CharacterSet>('character-set', { universeId }));

export const ApiGetCharacterSetById = (characterSetId: Id): Promise<CharacterSet> =>
  body(apiClient.get<CharacterSet>(path`character-set/${characterSetId}`));

export const ApiUpdateCharacterSet = ({
  characterSetId,
  addCharacterIds,
  removeCharacterIds,
}: {
  characterSetId: Id;
  addCharacterIds: Id[];
  removeCharacterIds: Id[];
}): Promise<CharacterSet> =>
  body(
    apiClient.put<CharacterSet>(path`character-set/${characterSetId}`, {
      addCharacterIds,
      removeCharacterIds,
    }),
  );

// The form is a custom character's, as for unlocking one into a scenario.
export const ApiPostCustomCharacterToSet = ({
  characterSetId,
  formData,
}: {
  characterSetId: Id;
  formData: FormData;
}): Promise<CharacterSet> =>
  body(
    apiClient.post<CharacterSet>(
      path`character-set/${characterSetId}/character`,
      formData,
      multipartSettings,
    ),
  );

// The form holds only the fields and pictures that changed.
export const ApiEditOwnedCharacterInSet = ({
  characterSetId,
  characterId,
  formData,
}: {
  characterSetId: Id;
  characterId: Id;
  formData: FormData;
}): Promise<CharacterSet> =>
  body(
    apiClient.put<CharacterSet>(
      path`character-set/${characterSetId}/character/${characterId}`,
      formData,
      multipartSettings,
    ),
  );
