import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { subscribeToConnection } from '@/platform/network';

// The query cache learns of the app's foreground state and of reachability from the
// platform, so that intervals pause in the background and online-only queries wait for a
// connection. Without this both would always count as true on a phone.
export const connectQueryManagersToApp = (): void => {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => subscribeToConnection(setOnline));
};
