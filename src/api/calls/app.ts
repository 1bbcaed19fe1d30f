/*
 * Asks the server about the state of the app as a whole: the session, the version, and the user's
 * messages and notifications. The session and version answers are parsed by a schema, while the
 * rest come back as unknown.
 */
import { UserSchema, VersionCheckSchema } from '@/api/records/user';
import type { User, VersionCheck } from '@/api/records/user';

import { APP_CODE, apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  keyed,
  parseAnswer,
  orderedQuery,
  path,
} from '@/api/calls/conventions';

export const ApiCheckSession = async (): Promise<User> =>
  body(apiClient.get<unknown>('user/auth/check-session')).then(parseAnswer(UserSchema, 'User'));

/**
 * `orderedQuery` has already escaped the values, so its result goes into a plain template; the
 * `path` tag would escape its `?` as well. Version 1.2.3 with build 45 ends in
 * version=1.2.3&build=45.
 */
export const ApiCheckVersion = async ({
  version,
  build,
}: {
  version: string;
  build: string | number;
}): Promise<VersionCheck> =>
  body(
    apiClient.get<unknown>(
      `user/auth/check-version${orderedQuery([
        ['app', APP_CODE],
        ['version', version],
        ['build', build],
      ])}`,
    ),
  ).then(parseAnswer(VersionCheckSchema, 'VersionCheck'));

export const ApiGetAdminMessages = async (): Promise<unknown> =>
  body(apiClient.get<unknown>('user/account/messages'));

export const ApiGetUserNotifications = async (): Promise<unknown> =>
  body(apiClient.get<unknown>('user/notifications'));

export const ApiTrackNotificationClick = async (
  notificationId: string | number,
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      path`user/notification/${notificationId}`,
      { isClicked: true },
      keyed(option),
    ),
  );
