import notifee, {
  AndroidImportance,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';

export type LocalNotificationEvent = Event;

export const registerBackgroundNotificationHandler = (
  handler: (event: LocalNotificationEvent) => Promise<void>,
): void => {
  notifee.onBackgroundEvent(handler);
};

// The number on the app icon.
export const setBadgeCount = (count: number): Promise<void> => notifee.setBadgeCount(count);

export const requestNotificationPermission = async (): Promise<void> => {
  await notifee.requestPermission();
};

// Channels take only an id, a name and high importance; the rest is the service's default.
// Resolves to the id the service gave the channel.
export const createChannel = (id: string, name: string = id): Promise<string> =>
  notifee.createChannel({ id, name, importance: AndroidImportance.HIGH });

export type LocalNotification = Notification;

export const displayNotification = async (notification: LocalNotification): Promise<void> => {
  await notifee.displayNotification(notification);
};

// Events of notifications shown while the app is in the foreground; returns the
// operation that ends the subscription.
export const onForegroundNotificationEvent = (
  handler: (event: LocalNotificationEvent) => void,
): (() => void) => notifee.onForegroundEvent(handler);

// A tap on the notification, or on one of its action buttons.
export const isPressEvent = (event: LocalNotificationEvent): boolean =>
  event.type === EventType.PRESS || event.type === EventType.ACTION_PRESS;

export const incrementBadgeCount = (): Promise<void> => notifee.incrementBadgeCount(1);

// Clears the tray of this app's notifications.
export const cancelDisplayedNotifications = (): Promise<void> =>
  notifee.cancelDisplayedNotifications();
