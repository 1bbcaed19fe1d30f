import notifee, { type Event } from '@notifee/react-native';

export type LocalNotificationEvent = Event;

export const registerBackgroundNotificationHandler = (
  handler: (event: LocalNotificationEvent) => Promise<void>,
): void => {
  notifee.onBackgroundEvent(handler);
};

// The number on the app icon.
export const setBadgeCount = (count: number): Promise<void> => notifee.setBadgeCount(count);
