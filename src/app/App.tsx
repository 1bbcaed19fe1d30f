/*
 * Draws the navigation tree and, once on mount, starts push registration and subscribes to
 * notification events and app state changes. Each state change goes to the foreground cycle with
 * the query client. The state listener reports changes only, so three of the storage checks are
 * also run directly at mount. Unmounting ends both subscriptions.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import AppNavigation from '@/navigation/AppNavigation';
import { handleForegroundEvent } from '@/notifications/handleClick';
import { registerFCMMethods } from '@/notifications/registerFCMMethods';
import { useSaveFCMToken } from '@/notifications/useSaveFCMToken';

import {
  checkForAutoRefillEnabled,
  checkForNewUsersAllowed,
  handleCheckIfThereAreNewNotifications,
  runCheck,
  watchStateChange,
} from './foregroundCycle';

export default function App() {
  const queryClient = useQueryClient();
  const { mutate: saveToken } = useSaveFCMToken();

  useEffect(() => {
    // Not awaited, so the listeners and checks below don't wait for registration; a rejection is
    // only logged.
    registerFCMMethods(() => saveToken()).catch((error: unknown) => {
      console.log('Error in push start-up:', error);
    });
    const stopTaps = handleForegroundEvent();
    const appState = AppState.addEventListener('change', (state) => {
      watchStateChange(state, queryClient).catch((error: unknown) => {
        console.log('Error in the foreground cycle:', error);
      });
    });
    runCheck(handleCheckIfThereAreNewNotifications);
    runCheck(checkForAutoRefillEnabled);
    runCheck(checkForNewUsersAllowed);
    return () => {
      stopTaps();
      appState.remove();
    };
    // Mount work, once: the push subscriptions it makes last for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <AppNavigation />;
}
