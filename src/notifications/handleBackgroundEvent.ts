import type { PushMessage } from '@/platform/push';

// Runs while the app is in the background or not running. The mailbox flags it leaves
// for the foreground cycle are written here once notifications land.
export const handleBackgroundEvent = async (message: PushMessage): Promise<void> => {
  await Promise.resolve(message);
};
