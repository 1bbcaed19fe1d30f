// Start-up order matters: gesture handling first, then the app (whose modules start
// crash reporting and the query cache), then locale support, the two background
// handlers, and last the root component.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Entry from '@/app/Entry';
import { appName } from '@/app/appName';
import { handleBackgroundEvent } from '@/notifications/handleBackgroundEvent';
import { handleClick } from '@/notifications/handleClick';
import { registerBackgroundNotificationHandler } from '@/platform/localNotifications';
import { registerBackgroundMessageHandler } from '@/platform/push';
import { whenLocaleSupportInstalled } from '@/lib/localePolyfills';

// On the phone locale support is in place once its module has loaded; a browser may have
// to fetch some first.
whenLocaleSupportInstalled(() => {
  registerBackgroundMessageHandler(handleBackgroundEvent);
  registerBackgroundNotificationHandler(handleClick);

  // The native shell starts the component by the app's own name; Expo's launcher and the
  // browser build start "main".
  AppRegistry.registerComponent(appName.name, () => Entry);
  registerRootComponent(Entry);
});
