/*
 * Gives the browser the same set of answers as a phone: version and build come from the app's
 * config, the model and brand are fixed words, and the id is kept in local storage.
 */
import { config } from '@/config';

// A stable identifier per browser profile stands in for the device's unique id.
const uniqueIdKey = 'device:uniqueId';

const browserUniqueId = (): string => {
  let id = window.localStorage.getItem(uniqueIdKey);
  if (!id) {
    id = globalThis.crypto.randomUUID();
    // Stored before it is returned, so later calls find this id until the site's storage is
    // cleared.
    window.localStorage.setItem(uniqueIdKey, id);
  }
  return id;
};

export const deviceInfo = {
  getVersion: (): string => config.ANDROID_VERSION,
  getBuildNumber: (): string => config.ANDROID_BUILD,
  getUniqueId: (): Promise<string> => Promise.resolve(browserUniqueId()),
  getModel: (): string => 'Browser',
  getManufacturer: (): Promise<string> => Promise.resolve(window.navigator.vendor || 'unknown'),
  getBrand: (): string => 'web',
};
