/*
 * Sends changes to one scenario character as form data. The mutation builds the form from the
 * fields the caller gave, waits for its pictures, and only then makes the call, passing on the
 * option that the idempotence wrapper supplies.
 */
import { useMutation } from '@tanstack/react-query';

import { ApiUpdateScenarioCharacter } from '@/api/calls/character';
import { appendPicture, formText, type Id, type LocalPicture } from '@/api/calls/conventions';
import { ApiUpdateScenarioCharacterKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';
import { withIdempotenceKey } from '@/api/keyedMutation';

export type { LocalPicture };

/**
 * The two ids address the call and stay out of the form. Any other field left undefined or null
 * isn't sent.
 */
export interface ScenarioCharacterUpdate {
  handleId: Id;
  scenarioId: Id;
  bio?: string | null;
  name?: string | null;
  handle?: string | null;
  description?: string | null;
  // A form's text goes as typed, an empty one included.
  followerCount?: number | string | null;
  followingCount?: number | null;
  isHidden?: boolean | null;
  photo?: LocalPicture | null;
  cover?: LocalPicture | null;
}

export const getUpdateScenarioCharacterKey = () => buildQueryKey(ApiUpdateScenarioCharacterKey);

// The server reads the fields in this order; each goes only when the caller gives it, and
// an empty text counts as given.
const TEXT_FIELDS = [
  'bio',
  'name',
  'handle',
  'description',
  'followerCount',
  'followingCount',
  'isHidden',
] as const;

export const buildScenarioCharacterForm = async (
  update: ScenarioCharacterUpdate,
): Promise<FormData> => {
  const form = new FormData();
  for (const field of TEXT_FIELDS) {
    const value = update[field];
    // Tested against undefined and null, not for truthiness: a followerCount of 0, an isHidden of
    // false and an empty bio are all sent.
    if (value !== undefined && value !== null) form.append(field, formText(value));
  }
  // Each picture is awaited before the next, so the form's order stays texts, photo, cover.
  if (update.photo) await appendPicture(form, 'photo', update.photo);
  if (update.cover) await appendPicture(form, 'cover', update.cover);
  return form;
};

export const useUpdateScenarioCharacter = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getUpdateScenarioCharacterKey(),
    mutationFn: withIdempotenceKey(async (update: ScenarioCharacterUpdate, option) =>
      ApiUpdateScenarioCharacter(
        {
          scenarioId: update.scenarioId,
          handleId: update.handleId,
          formData: await buildScenarioCharacterForm(update),
        },
        option,
      ),
    ),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
