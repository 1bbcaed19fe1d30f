import type { PushMessage } from '@/platform/push';

import { decodeNotification, routeNotification } from './routeNotification';

// Routes a notification of the push service whose tap opened the app.
export const androidClickHandler = async (message: PushMessage): Promise<void> => {
  const record = decodeNotification(message.data);
  if (!record) return;
  await routeNotification(record.data);
};
