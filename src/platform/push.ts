import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export type PushMessage = RemoteMessage;

export const registerBackgroundMessageHandler = (
  handler: (message: PushMessage) => Promise<void>,
): void => {
  setBackgroundMessageHandler(getMessaging(getApp()), handler);
};

// The device's registration token with the push service. Null only where a platform has
// no push service at all.
export const getPushToken = (): Promise<string | null> => getToken(getMessaging(getApp()));
