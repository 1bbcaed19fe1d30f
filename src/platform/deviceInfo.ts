/*
 * Reads the app's version and the device's identity from the native device-info library; the id
 * and manufacturer come as promises, the rest at once.
 */
import DeviceInfo from 'react-native-device-info';

export const deviceInfo = {
  getVersion: (): string => DeviceInfo.getVersion(),
  getBuildNumber: (): string => DeviceInfo.getBuildNumber(),
  getUniqueId: (): Promise<string> => DeviceInfo.getUniqueId(),
  getModel: (): string => DeviceInfo.getModel(),
  getManufacturer: (): Promise<string> => DeviceInfo.getManufacturer(),
  getBrand: (): string => DeviceInfo.getBrand(),
};
