import { AppState } from 'react-native';

import { createChannel, requestNotificationPermission } from '@/platform/localNotifications';
import {
  getOpeningMessage,
  getPushToken,
  onForegroundMessage,
  onMessageOpenedApp,
} from '@/platform/push';
import { NewNotificationsKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';

import { androidClickHandler } from './androidClickHandler';
import { onMessageReceived } from './onMessageReceived';
import { AndroidChannelName } from './types';

const START_DELAY_MS = 1000;

const channels = [
  AndroidChannelName.ContentModeration,
  AndroidChannelName.DirectMessage,
  AndroidChannelName.Scenario,
  AndroidChannelName.Reminder,
  AndroidChannelName.User,
];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const routeTap = (message: Parameters<typeof androidClickHandler>[0]) => {
  androidClickHandler(message).catch((error: unknown) => {
    console.log('Error routing a notification:', error);
  });
};

// Re-sends the device's push token when the push service has one.
export const checkIftokenIsStillValid = async (saveToken: () => void): Promise<void> => {
  try {
    if (await getPushToken()) saveToken();
  } catch {
    // No token: nothing to re-send, nothing to tell the player.
  }
};

export const handleNotificationClick = async (): Promise<void> => {
  const opening = await getOpeningMessage();
  await removeValue(NewNotificationsKey);
  if (opening) routeTap(opening);
  else onMessageOpenedApp(routeTap);
};

// Push start-up, once per mount of the App root. A failing step is logged and the rest
// still run: without the last one, foreground messages would go unheard for the run.
export const registerFCMMethods = async (saveToken: () => void): Promise<void> => {
  await wait(START_DELAY_MS);
  if (AppState.currentState === 'active') {
    try {
      await requestNotificationPermission();
    } catch (error) {
      console.log('Error requesting permission:', error);
    }
  }
  await checkIftokenIsStillValid(saveToken);
  try {
    await handleNotificationClick();
  } catch (error) {
    console.log('Error handling the opening notification:', error);
  }
  for (const channel of channels) {
    try {
      await createChannel(channel);
    } catch (error) {
      console.log(`Error creating the ${channel} channel:`, error);
    }
  }
  onForegroundMessage((message) => void onMessageReceived(message));
};
