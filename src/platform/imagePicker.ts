import * as ImagePicker from 'expo-image-picker';

export type PickedPicture = ImagePicker.ImagePickerAsset;

export type PickerResult = { canceled: true } | { canceled: false; assets: PickedPicture[] | null };

export interface PickerSettings {
  // Whether the picker offers its cropping step.
  allowsEditing: boolean;
  aspect: [number, number];
  quality: number;
}

export interface FileInfo {
  exists: boolean;
  // In bytes; absent when the platform does not report it.
  size?: number;
}

export const pickFromLibrary = (settings: PickerSettings): Promise<PickerResult> =>
  ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], ...settings });

export const pickFromCamera = (settings: PickerSettings): Promise<PickerResult> =>
  ImagePicker.launchCameraAsync({ mediaTypes: ['images'], ...settings });

export const requestCameraPermission = async (): Promise<boolean> =>
  (await ImagePicker.requestCameraPermissionsAsync()).granted;

type ClosableBlob = Blob & { close?: () => void };

// The size of a local picture. React Native reads local (file:, content:) locations as
// blobs through fetch, as the browser does for blob: and data: ones. The blob's bytes are
// held natively until closed, so it is released at once.
export const getFileInfo = async (uri: string): Promise<FileInfo> => {
  const response = await fetch(uri);
  const blob = (await response.blob()) as ClosableBlob;
  const size = blob.size;
  blob.close?.();
  return { exists: true, size };
};
