/*
 * Puts text on the device's clipboard through Expo; a failed write rejects to the caller.
 */
import * as Clipboard from 'expo-clipboard';

export const copyText = async (text: string): Promise<void> => {
  await Clipboard.setStringAsync(text);
};
