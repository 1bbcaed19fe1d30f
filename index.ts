// Start-up order matters: gesture handling first, then crash reporting, the fetch of
// missing locale support and the text face, the query cache with its listeners and the
// root component's module (which holds the launch screen), then the push modules, locale
// support, the two background handlers, and last the root component. The first version and
// session checks go out as soon as these have run, beside the stored cache's restore and
// the locale support; with a stored session, so do the reads of a returning player's first
// feed and the browser's fetch of the signed-in screens. Everywhere else a module runs when
// first used; the bundler leaves this file's imports as they stand, so each of these runs
// here, in this order.
import '@/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import '@/app/startCrashReporting';
import '@/lib/localePrefetch';
import '@/theme/fontPrefetch';
import '@/api/queryClient';
import Entry from '@/app/Entry';
import { appName } from '@/app/appName';
import { registerBackgroundMessageHandler } from '@/platform/push';
import { registerBackgroundNotificationHandler } from '@/platform/localNotifications';
import { handleBackgroundEvent } from '@/notifications/handleBackgroundEvent';
import { handleClick } from '@/notifications/handleClick';
import { whenLocaleSupportInstalled } from '@/lib/localePolyfills';
import { markStart } from '@/lib/startMarks';
import { startSessionCheck } from '@/hooks/auth/useCheckSession';
import { startVersionCheck } from '@/hooks/auth/useCheckVersion';
import { startCacheRestore } from '@/api/restoredCache';
import { readToken } from '@/storage/storage';

markStart('modules-run');
startVersionCheck();
startSessionCheck();
void startCacheRestore();
// A returning player's first reads; a start without a stored session runs none of their
// modules.
void readToken()
  .catch(() => null)
  .then((token) => {
    if (!token) return;
    // Required here, not imported: this file's imports all run at start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const returning = require('@/app/returningStart') as typeof import('@/app/returningStart');
    void returning.startReturningReads();
  });

// On the phone locale support is in place once its module has loaded; a browser may have
// to fetch some first.
whenLocaleSupportInstalled(() => {
  markStart('locale-installed');
  registerBackgroundMessageHandler(handleBackgroundEvent);
  registerBackgroundNotificationHandler(handleClick);

  // The native shell starts the component by the app's own name; Expo's launcher and the
  // browser build start "main".
  AppRegistry.registerComponent(appName.name, () => Entry);
  registerRootComponent(Entry);
});
