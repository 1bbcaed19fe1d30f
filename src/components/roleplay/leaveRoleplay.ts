import { goBack, navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';

// Back to where the roleplay was opened from; opened with nothing under it, to the
// schedule.
export const leaveRoleplay = (): void => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
  else navigate(Routes.TabSchedule, { screen: Routes.SchedulePage });
};
