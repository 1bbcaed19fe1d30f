import {
  createChannel,
  displayNotification,
  incrementBadgeCount,
  type LocalNotification,
  requestNotificationPermission,
} from '@/platform/localNotifications';
import { useUserStore } from '@/stores/userStore';

import type { AndroidChannelNameValue, NotificationRecord } from './types';

// Shows a push payload as a local notification on its channel, named by the handler; its
// data stays with it, for the tap to route. Never fails outward: the handlers do not wait.
export const showNotification = async (
  payload: NotificationRecord,
  channelName: AndroidChannelNameValue,
): Promise<void> => {
  try {
    await requestNotificationPermission();
    const android = payload.android as { channelId?: unknown } | undefined;
    if (typeof android?.channelId !== 'string' || android.channelId === '') {
      throw new Error('the payload names no channel');
    }
    const channelId = await createChannel(android.channelId, channelName);
    await displayNotification({
      ...(payload as LocalNotification),
      android: {
        channelId,
        smallIcon: 'fcm_push_icon',
        color: '#212028',
        pressAction: { id: 'default' },
      },
    });
  } catch (error) {
    console.log('Error showing notification:', error);
  }
};

// The dot on the notifications tab and one more on the app's badge.
export const addDotAndBadge = (): void => {
  incrementBadgeCount().catch((error: unknown) => {
    console.log('Error raising the badge:', error);
  });
  useUserStore.getState().setHaveNewNotifications(true);
};
