import { analyticsClient } from '@/analytics/client';
import { cancelDisplayedNotifications } from '@/platform/localNotifications';
import { deletePushToken } from '@/platform/push';

const logFailure = (step: string) => (error: unknown) => {
  console.log(`[ERROR signing out] ${step}:`, error);
};

// The device stops speaking for the player who leaves: their notifications leave the
// tray, the push registration goes (so their pushes stop arriving) and analytics forgets
// them (so the next player's events are not filed under them). None of it may hold up the
// sign-out: deleting the registration needs the network.
export const releaseDevice = (): void => {
  analyticsClient.reset();
  cancelDisplayedNotifications().catch(logFailure('clearing notifications'));
  deletePushToken().catch(logFailure('deleting the push token'));
};
