import { Linking } from 'react-native';

// Hands a web address (or mailto:, market:) to the system. When nothing installed can
// open it the player gets no message; the failure is only logged.
export const openLink = async (url: string): Promise<void> => {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log('[ERROR opening link]: ', error);
  }
};

// Whether an installed app can open the address (the store app for market: links).
export const canOpenLink = async (url: string): Promise<boolean> => {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};
