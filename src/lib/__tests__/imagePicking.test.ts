/*
 * Runs the four picture pickers over a mocked expo-image-picker and checks what each asks for and
 * what it gives back. A pick goes from the library or camera to a size check, and ends with the
 * chosen picture or with undefined. The tests tell the quiet endings, where the player cancels or
 * something fails, from the refusals, which show an alert. The shared table of pickers and sources
 * lets the size and cancel rules run once for each picker.
 */
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '@/platform/alert';
import { getFileInfo } from '@/platform/imagePicker';

import {
  chooseAvatarImg,
  chooseHeaderImg,
  choosePublishingImg,
  takeAvatarPhoto,
} from '../imagePicking';

// Jest lifts this call above the imports, so the pickers and this test receive the same mock
// functions.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The adapter's own picks, to see what reaches the library; the file sizes are the double's.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  getFileInfo: jest.requireActual('@test/doubles/imagePicker').getFileInfo,
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const fileInfo = jest.mocked(getFileInfo);

const picture = {
  uri: 'file:///data/user/0/com.zorvel.app/cache/ImagePicker/3f1c.jpeg',
  width: 1080,
  height: 1080,
};
const picked = { canceled: false as const, assets: [picture] };

/**
 * Each picker is paired with the mock it should open, so a shared test can make the right source
 * answer.
 */
const pickers = [
  ['chooseAvatarImg', chooseAvatarImg, library],
  ['takeAvatarPhoto', takeAvatarPhoto, camera],
  ['chooseHeaderImg', chooseHeaderImg, library],
  ['choosePublishingImg', choosePublishingImg, library],
] as const;

const alertSpy = jest.mocked(showAlert);
let logSpy: jest.SpyInstance;

// The starting point is a granted camera and a picture from either source. The file size is left
// out, so a test that depends on one sets it itself.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cameraPermission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
  library.mockResolvedValue(picked);
  camera.mockResolvedValue(picked);
});

afterEach(() => {
  logSpy.mockRestore();
});

describe('picture settings', () => {
  // The ratio is passed on even where editing is off, and the comparison covers the whole options
  // object, so an extra or missing option fails.
  it.each([
    [chooseAvatarImg, library, { allowsEditing: true, aspect: [1, 1] }],
    [takeAvatarPhoto, camera, { allowsEditing: true, aspect: [1, 1] }],
    [chooseHeaderImg, library, { allowsEditing: false, aspect: [3, 1] }],
    [choosePublishingImg, library, { allowsEditing: false, aspect: [2, 1] }],
  ])(
    '%# opens its source with its crop and ratio, pictures only, best quality',
    async (pick, source, settings) => {
      fileInfo.mockResolvedValue({ exists: true, size: 1000 });
      await pick();
      expect(source).toHaveBeenCalledTimes(1);
      expect(source).toHaveBeenCalledWith({ ...settings, mediaTypes: ['images'], quality: 1 });
    },
  );

  // The three library pickers run first, to show that none of them asks for the camera.
  it('asks for the camera only when taking a photo, and opens it even when refused', async () => {
    fileInfo.mockResolvedValue({ exists: true, size: 1000 });
    await chooseAvatarImg();
    await chooseHeaderImg();
    await choosePublishingImg();
    expect(cameraPermission).not.toHaveBeenCalled();

    cameraPermission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    // A refusal does not stop the pick: the camera is still opened and its picture returned.
    await expect(takeAvatarPhoto()).resolves.toBe(picture);
    expect(cameraPermission).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a smaller number here means the
    // permission was requested before the camera opened.
    expect(cameraPermission.mock.invocationCallOrder[0]).toBeLessThan(
      camera.mock.invocationCallOrder[0]!,
    );
  });
});

describe.each(pickers)('%s', (_name, pick, source) => {
  // The limit is exclusive: 4,999,999 bytes pass and 5,000,000 are refused. The caller gets the
  // very object the source returned, not a copy.
  it.each([1, 4_999_999])('accepts a picture of %p bytes without an alert', async (size) => {
    fileInfo.mockResolvedValue({ exists: true, size });
    await expect(pick()).resolves.toBe(picture);
    expect(fileInfo).toHaveBeenCalledWith(picture.uri);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([5_000_000, 12_000_000])('refuses %p bytes as too big', async (size) => {
    fileInfo.mockResolvedValue({ exists: true, size });
    await expect(pick()).resolves.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith('Image size is too big', 'Please choose another image');
  });

  // A size of 0 is handled like a missing one, so it gets the message about an unknown size and
  // does not pass as a very small picture.
  it.each([
    ['zero', { exists: true, size: 0 }],
    ['missing', { exists: true }],
  ])('refuses a picture whose size is %s, saying the size is unknown', async (_case, info) => {
    fileInfo.mockResolvedValue(info);
    await expect(pick()).resolves.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith("Can't select this file as the size is unknown.");
  });

  // With no picture there is nothing to measure, so the pick must end before the file is looked
  // at.
  it.each<[string, ImagePicker.ImagePickerResult]>([
    ['the player cancels', { canceled: true, assets: null }],
    ['no picture comes back', { canceled: false, assets: [] }],
  ])('ends with nothing and no alert when %s', async (_case, result) => {
    source.mockResolvedValue(result);
    await expect(pick()).resolves.toBeUndefined();
    expect(fileInfo).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

// A rejection from the source never reaches the caller: it is logged, and the pick resolves to
// undefined just as a cancel does. The log prefix tells the camera from the library.
describe('failures', () => {
  it.each([
    [chooseAvatarImg, library, '[ERROR getting image]: '],
    [chooseHeaderImg, library, '[ERROR getting image]: '],
    [choosePublishingImg, library, '[ERROR getting image]: '],
    [takeAvatarPhoto, camera, '[ERROR taking image]: '],
  ])('%# is logged with its prefix and ends quietly with nothing', async (pick, source, prefix) => {
    const failure = new Error('Activity not found');
    source.mockRejectedValue(failure);
    await expect(pick()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(prefix, failure);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // A size lookup that rejects takes the failure path with a log line, whereas one that answers
  // without a size leads to an alert.
  it('treats an unreadable file as a failure, not as an unknown size', async () => {
    const failure = new Error('Network request failed');
    fileInfo.mockRejectedValue(failure);
    await expect(chooseAvatarImg()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('[ERROR getting image]: ', failure);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Unlike a refusal, a request that rejects ends the pick, and it is logged under the camera's
  // prefix.
  it('survives a failed camera permission request', async () => {
    cameraPermission.mockRejectedValue(new Error('no activity'));
    await expect(takeAvatarPhoto()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('[ERROR taking image]: ', expect.any(Error));
  });
});
