import type { PushMessage } from '@/platform/push';

import { decodeNotification, hasSession, routeNotification } from './routeNotification';

// Routes a notification of the push service whose tap opened the app. A notification left
// in the tray by a player who signed out since is not theirs to open any more.
export const androidClickHandler = async (message: PushMessage): Promise<void> => {
  if (!(await hasSession())) return;
  const record = decodeNotification(message.data);
  if (!record) return;
  await routeNotification(record.data);
};
