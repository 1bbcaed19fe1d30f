import { CharacterSetSchema } from '@/api/records/characterSet';
import type { CharacterSet } from '@/api/records/characterSet';

import { apiClient } from '@/api/client';
import { body, parseAnswer, type Id, multipartSettings, path } from '@/api/calls/conventions';

// A set chosen at scenario creation reaches the server only as the "characterSetId" field
// of the new scenario's form.

export const ApiPostCharacterSet = async (universeId: Id): Promise<CharacterSet> =>
  body(apiClient.post<unknown>('character-set', { universeId })).then(
    parseAnswer(CharacterSetSchema, 'CharacterSet'),
  );

export const ApiGetCharacterSetById = async (characterSetId: Id): Promise<CharacterSet> =>
  body(apiClient.get<unknown>(path`character-set/${characterSetId}`)).then(
    parseAnswer(CharacterSetSchema, 'CharacterSet'),
  );

export const ApiUpdateCharacterSet = async ({
  characterSetId,
  addCharacterIds,
  removeCharacterIds,
}: {
  characterSetId: Id;
  addCharacterIds: Id[];
  removeCharacterIds: Id[];
}): Promise<CharacterSet> =>
  body(
    apiClient.put<unknown>(path`character-set/${characterSetId}`, {
      addCharacterIds,
      removeCharacterIds,
    }),
  ).then(parseAnswer(CharacterSetSchema, 'CharacterSet'));

// The form is a custom character's, as for unlocking one into a scenario.
export const ApiPostCustomCharacterToSet = async ({
  characterSetId,
  formData,
}: {
  characterSetId: Id;
  formData: FormData;
}): Promise<CharacterSet> =>
  body(
    apiClient.post<unknown>(
      path`character-set/${characterSetId}/character`,
      formData,
      multipartSettings,
    ),
  ).then(parseAnswer(CharacterSetSchema, 'CharacterSet'));

// The form holds only the fields and pictures that changed.
export const ApiEditOwnedCharacterInSet = async ({
  characterSetId,
  characterId,
  formData,
}: {
  characterSetId: Id;
  characterId: Id;
  formData: FormData;
}): Promise<CharacterSet> =>
  body(
    apiClient.put<unknown>(
      path`character-set/${characterSetId}/character/${characterId}`,
      formData,
      multipartSettings,
    ),
  ).then(parseAnswer(CharacterSetSchema, 'CharacterSet'));
