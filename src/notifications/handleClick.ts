import {
  isPressEvent,
  type LocalNotificationEvent,
  onForegroundNotificationEvent,
  setBadgeCount,
} from '@/platform/localNotifications';
import { NewNotificationsKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';

import { routeNotification } from './routeNotification';

// Routes a tap (or an action press) on a notification the app showed itself; its type
// and ids travel in the notification's own data.
export const handleClick = async (event: LocalNotificationEvent): Promise<void> => {
  if (!isPressEvent(event)) return;
  const { detail } = event;
  await setBadgeCount(0);
  await removeValue(NewNotificationsKey);
  await routeNotification(detail.notification?.data);
};

// Subscribes the router for notifications tapped while the app is in the foreground;
// returns the operation that ends the subscription.
export const handleForegroundEvent = (): (() => void) =>
  onForegroundNotificationEvent((event) => {
    handleClick(event).catch((error: unknown) => {
      console.log('Error in handleClick:', error);
    });
  });
