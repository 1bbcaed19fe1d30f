/*
 * Uploads a photo, a cover or both for another account of a scenario as one form. The form is
 * built inside the mutation, so isLoading covers reading the pictures as well as sending them, and
 * a picture that cannot be appended fails the mutation before any request goes out.
 */
import { useMutation } from '@tanstack/react-query';

import { appendPicture, type Id, type LocalPicture } from '@/api/calls/conventions';
import { ApiUpdateOtherAccountPhoto } from '@/api/calls/profile';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getUpdateOtherAccountPhotoKey } from './keys';

export interface OtherAccountPictures {
  handleId: Id;
  scenarioId: Id;
  photo?: LocalPicture | null;
  cover?: LocalPicture | null;
}

// The photo first, then the cover, each only when picked; nothing picked sends an empty form.
export const buildOtherAccountPhotoForm = async ({
  photo,
  cover,
}: Pick<OtherAccountPictures, 'photo' | 'cover'>): Promise<FormData> => {
  const form = new FormData();
  // Each append is awaited before the next starts, which is what fixes the order of the parts.
  if (photo) await appendPicture(form, 'photo', photo);
  if (cover) await appendPicture(form, 'cover', cover);
  return form;
};

export const useUpdateOtherAccountPhoto = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getUpdateOtherAccountPhotoKey(),
    mutationFn: withIdempotenceKey(
      async ({ handleId, scenarioId, photo, cover }: OtherAccountPictures, option) =>
        ApiUpdateOtherAccountPhoto(
          { handleId, scenarioId, formData: await buildOtherAccountPhotoForm({ photo, cover }) },
          option,
        ),
    ),
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
