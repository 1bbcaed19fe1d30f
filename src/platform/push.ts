import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export type PushMessage = RemoteMessage;

export const registerBackgroundMessageHandler = (
  handler: (message: PushMessage) => Promise<void>,
): void => {
  setBackgroundMessageHandler(getMessaging(getApp()), handler);
};
