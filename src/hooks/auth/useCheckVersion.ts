import { useQuery } from '@tanstack/react-query';

import { ApiCheckVersion } from '@/api/calls/app';
import { queryClient, retryDelay } from '@/api/queryClient';
import type { VersionCheck } from '@/api/records/user';
import { config } from '@/config';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { canOpenLink, openLink } from '@/platform/linking';
import { NewUsersAllowedKey } from '@/storage/keys';
import { writeText } from '@/storage/storage';
import { useAuthStore } from '@/stores/authStore';

import { getCheckVersionKey } from './keys';

const TEN_MINUTES = 600000;

const openStorePage = async (): Promise<void> => {
  const storeApp = config.STORE_APP_URL;
  await openLink((await canOpenLink(storeApp)) ? storeApp : config.STORE_WEB_URL);
};

const showUpdateRequired = (): void => {
  showAlert(
    'Update Required',
    'Please update the app to continue using it.',
    [{ text: 'Update', onPress: () => void openStorePage() }],
    { cancelable: false },
  );
};

// The steps for one answer fetched from the server, in order.
export const applyVersionAnswer = async (answer: VersionCheck | null | undefined) => {
  if (!answer) return;
  const isUnderMaintenance = answer.isUnderMaintenance === true;
  useAuthStore.getState().setIsAppUnderMaintenance(isUnderMaintenance);
  if (isUnderMaintenance) return;
  if (answer.isVersionValid === false) showUpdateRequired();
  // Without flags the server says nothing about new players; keep what is known.
  if (!answer.featureFlags) return;
  const isNewUsersAllowed = answer.featureFlags.isNewUsersAllowed === true;
  useAuthStore.getState().setIsNewUsersAllowed(isNewUsersAllowed);
  await writeText(NewUsersAllowedKey, isNewUsersAllowed ? 'true' : 'false');
};

const fetchVersionCheck = async (): Promise<VersionCheck> => {
  const answer = await ApiCheckVersion({
    version: deviceInfo.getVersion(),
    build: deviceInfo.getBuildNumber(),
  });
  // Applied here rather than on every render with data, so that an answer restored from
  // the persisted cache is never taken for a fresh one.
  await applyVersionAnswer(answer);
  return answer;
};

const versionQuery = {
  queryKey: getCheckVersionKey(),
  queryFn: fetchVersionCheck,
  staleTime: TEN_MINUTES,
  gcTime: TEN_MINUTES,
  networkMode: 'online',
  retry: 2,
  retryDelay,
} as const;

// Started from the entry beside the session check; the hook joins it rather than asking
// again, also when it failed before the hook mounted (the interval asks again later).
export const startVersionCheck = (): void => {
  void queryClient.prefetchQuery(versionQuery);
};

export const useCheckVersion = (): void => {
  useQuery({
    ...versionQuery,
    refetchInterval: TEN_MINUTES,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: false,
    retryOnMount: false,
  });
};
