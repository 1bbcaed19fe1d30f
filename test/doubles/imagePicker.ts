import type { FileInfo, PickerResult, PickerSettings } from '../../src/platform/imagePicker';

// The picture picker as a player who grants the camera and picks a picture of a fine size.
// Each source closes without a picture until a test picks one with `willPick`.

export const pickFromLibrary = jest.fn<Promise<PickerResult>, [PickerSettings]>();
export const pickFromCamera = jest.fn<Promise<PickerResult>, [PickerSettings]>();
export const requestCameraPermission = jest.fn<Promise<boolean>, []>();
export const getFileInfo = jest.fn<Promise<FileInfo>, [string]>();

// A picture as the picker hands it back, named by its file.
export const pickedPicture = (fileName: string, width = 900, height = 900): PickerResult => ({
  canceled: false,
  assets: [
    {
      uri: `file:///data/user/0/com.zorvel.app/cache/ImagePicker/${fileName}`,
      width,
      height,
    },
  ],
});

export const resetImagePicker = (): void => {
  pickFromLibrary.mockReset().mockResolvedValue({ canceled: true });
  pickFromCamera.mockReset().mockResolvedValue({ canceled: true });
  requestCameraPermission.mockReset().mockResolvedValue(true);
  getFileInfo.mockReset().mockResolvedValue({ exists: true, size: 120_000 });
};
resetImagePicker();
