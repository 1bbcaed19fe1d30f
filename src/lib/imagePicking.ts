/*
 * Lets the player choose a picture from the library or the camera and hands it back only when its
 * size is known and under the limit. The exported choosers differ in source and picker options;
 * one shared helper does the checking. Callers get undefined for a cancel, a refusal or an error
 * alike, and need no catch of their own.
 */
import { showAlert } from '@/platform/alert';
import {
  getFileInfo,
  pickFromCamera,
  pickFromLibrary,
  type PickedPicture,
  type PickerResult,
  requestCameraPermission,
} from '@/platform/imagePicker';

export { getFileInfo, type PickedPicture };

// Decimal megabytes: exactly 5 000 000 bytes is already too big.
export const MAX_PICTURE_BYTES = 5_000_000;

/**
 * The picker comes in as a function, not a started promise, so that it opens inside the try and
 * its failures are logged here.
 */
const pickPicture = async (
  open: () => Promise<PickerResult>,
  errorPrefix: string,
): Promise<PickedPicture | undefined> => {
  try {
    const result = await open();
    if (result.canceled) return undefined;
    const picture = result.assets?.[0];
    if (!picture) return undefined;

    const { size } = await getFileInfo(picture.uri);
    // A size of 0 is refused here too, as if unknown.
    if (!size) {
      showAlert("Can't select this file as the size is unknown.");
      return undefined;
    }
    if (size < MAX_PICTURE_BYTES) return picture;
    showAlert('Image size is too big', 'Please choose another image');
    return undefined;
  } catch (error) {
    console.log(errorPrefix, error);
    return undefined;
  }
};

// Square profile and character photos, cropped by the player.
export const chooseAvatarImg = () =>
  pickPicture(
    () => pickFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 1 }),
    '[ERROR getting image]: ',
  );

// The camera opens whatever the permission answer; if it cannot, the pick ends quietly.
export const takeAvatarPhoto = () =>
  pickPicture(async () => {
    // Awaited so the permission request settles before the camera opens; if it rejects, the camera
    // is not opened.
    await requestCameraPermission();
    return pickFromCamera({ allowsEditing: true, aspect: [1, 1], quality: 1 });
  }, '[ERROR taking image]: ');

export const chooseHeaderImg = () =>
  pickPicture(
    () => pickFromLibrary({ allowsEditing: false, aspect: [3, 1], quality: 1 }),
    '[ERROR getting image]: ',
  );

export const choosePublishingImg = () =>
  pickPicture(
    () => pickFromLibrary({ allowsEditing: false, aspect: [2, 1], quality: 1 }),
    '[ERROR getting image]: ',
  );
