import notifee, { type Event } from '@notifee/react-native';

export type LocalNotificationEvent = Event;

export const registerBackgroundNotificationHandler = (
  handler: (event: LocalNotificationEvent) => Promise<void>,
): void => {
  notifee.onBackgroundEvent(handler);
};
