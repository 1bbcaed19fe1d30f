import type { LocalNotificationEvent } from '@/platform/localNotifications';

// Routes a tap on a shown notification. The routing is built here once notifications land.
export const handleClick = async (event: LocalNotificationEvent): Promise<void> => {
  await Promise.resolve(event);
};
