import {
  isPressEvent,
  type LocalNotificationEvent,
  onForegroundNotificationEvent,
  setBadgeCount,
} from '@/platform/localNotifications';
import { NewNotificationsKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';

import { hasSession, routeNotification } from './routeNotification';

// Routes a tap (or an action press) on a notification the app showed itself; its type
// and ids travel in the notification's own data. It also runs as the background handler,
// where nobody would hear of a failure, so it logs its own. Taps are ignored while nobody
// is signed in: the notification belongs to whoever was.
export const handleClick = async (event: LocalNotificationEvent): Promise<void> => {
  try {
    if (!isPressEvent(event)) return;
    if (!(await hasSession())) return;
    await setBadgeCount(0);
    await pressActions(event.detail);
  } catch (error) {
    console.log('Error in handleClick:', error);
  }
};

// What a press does once the badge is cleared: the flag goes first, then the one route
// table both press paths share.
export const pressActions = async (detail: LocalNotificationEvent['detail']): Promise<void> => {
  await removeValue(NewNotificationsKey);
  await routeNotification(detail.notification?.data);
};

// Subscribes the router for notifications tapped while the app is in the foreground;
// returns the operation that ends the subscription.
export const handleForegroundEvent = (): (() => void) =>
  onForegroundNotificationEvent((event) => void handleClick(event));
