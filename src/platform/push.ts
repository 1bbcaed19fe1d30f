import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  deleteToken,
  getToken,
  onMessage,
  onNotificationOpenedApp,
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

const messaging = () => getMessaging(getApp());

// The message whose notification opened the app from not running, if any.
export const getOpeningMessage = (): Promise<PushMessage | null> =>
  getInitialNotification(messaging());

// Later openings from the background by a tap on one of the push service's notifications.
export const onMessageOpenedApp = (handler: (message: PushMessage) => void): (() => void) =>
  onNotificationOpenedApp(messaging(), handler);

// Messages that arrive while the app is in the foreground.
export const onForegroundMessage = (handler: (message: PushMessage) => void): (() => void) =>
  onMessage(messaging(), handler);

// Forgets the device's registration, so pushes sent to it no longer arrive; the next
// token asked for is a new one.
export const deletePushToken = (): Promise<void> => deleteToken(messaging());
