import type { FileInfo, PickerResult, PickerSettings } from '../../src/platform/imagePicker';

// The picture picker of a player who grants the camera, with files of a size the upload takes.
// Each source closes without a picture until a test has it answer one, such as `pickedPicture`.

export const pickFromLibrary = jest.fn<Promise<PickerResult>, [PickerSettings]>();
export const pickFromCamera = jest.fn<Promise<PickerResult>, [PickerSettings]>();
export const requestCameraPermission = jest.fn<Promise<boolean>, []>();
export const getFileInfo = jest.fn<Promise<FileInfo>, [string]>();

// Where the picker leaves what the player picked on an Android device.
export const PICKED_PICTURES = 'file:///data/user/0/com.zorvel.app/cache/ImagePicker/';

// What the library or the camera hands back for one picked picture.
export const pickedPicture = (file: string, width = 900, height = 900) => ({
  canceled: false as const,
  assets: [{ uri: `${PICKED_PICTURES}${file}`, width, height }],
});

export const resetImagePicker = (): void => {
  pickFromLibrary.mockReset().mockResolvedValue({ canceled: true });
  pickFromCamera.mockReset().mockResolvedValue({ canceled: true });
  requestCameraPermission.mockReset().mockResolvedValue(true);
  getFileInfo.mockReset().mockResolvedValue({ exists: true, size: 120_000 });
};
resetImagePicker();
