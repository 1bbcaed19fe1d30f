// A fixed, believable device, so headers can be checked exactly.
export const testDevice = {
  uniqueId: 'a1b2c3d4e5f60718',
  model: 'Pixel 8',
  manufacturer: 'Google',
  brand: 'google',
  version: '1.2.3',
  buildNumber: '45',
};
