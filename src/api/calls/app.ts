import type { User, VersionCheck } from '@/api/records/user';

import { APP_CODE, apiClient } from '@/api/client';
import { body, orderedQuery, path } from '@/api/calls/conventions';

export const ApiCheckSession = (): Promise<User> =>
  body(apiClient.get<User>('user/auth/check-session'));

export const ApiCheckVersion = ({
  version,
  build,
}: {
  version: string;
  build: string | number;
}): Promise<VersionCheck> =>
  body(
    apiClient.get<VersionCheck>(
      `user/auth/check-version${orderedQuery([
        ['app', APP_CODE],
        ['version', version],
        ['build', build],
      ])}`,
    ),
  );

export const ApiGetAdminMessages = (): Promise<unknown> =>
  body(apiClient.get<unknown>('user/account/messages'));

export const ApiGetUserNotifications = (): Promise<unknown> =>
  body(apiClient.get<unknown>('user/notifications'));

export const ApiTrackNotificationClick = (notificationId: string | number): Promise<unknown> =>
  body(apiClient.put<unknown>(path`user/notification/${notificationId}`, { isClicked: true }));
