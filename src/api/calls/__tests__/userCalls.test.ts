/*
 * Checks the calls of the app, auth and account modules against a dev server that records what it
 * receives. A table pairs a call with the method, path, query and body it must produce, and one
 * shared test body runs the rows. Separate tests cover what the table does not: the multipart
 * log-in, the escaping of values, a refused answer and the key constants. A call must be awaited
 * before its recorded request is read.
 */
import * as Sentry from '@sentry/react-native';
import { http, HttpResponse } from 'msw';

import * as account from '@/api/calls/account';
import * as app from '@/api/calls/app';
import * as auth from '@/api/calls/auth';
import * as keys from '@/api/keys';
import { getErrorResponse } from '@/api/errors';
import { apiUrl, getWorld, lastRequest, server, signInAs } from '@test/devServer';

/**
 * One row of the table. A row without `search` demands an empty query string, because the test
 * defaults it to ''. `send` is a function so that the request starts inside the running test,
 * after the sign-in, not while the table is being built.
 */
interface Case {
  name: string;
  send: () => Promise<unknown>;
  method: string;
  path: string;
  search?: string;
  // undefined: no body at all; otherwise the exact JSON body.
  json?: unknown;
}

const loginForm = () => {
  const form = new FormData();
  form.append('timezone', 'Europe/Paris');
  form.append('googleJWT', 'dev-identity:luna_vale');
  return form;
};

const cases: Case[] = [
  {
    name: 'ApiCheckSession',
    send: () => app.ApiCheckSession(),
    method: 'GET',
    path: '/user/auth/check-session',
  },
  {
    name: 'ApiCheckVersion',
    send: () => app.ApiCheckVersion({ version: '1.2.3', build: 45 }),
    method: 'GET',
    path: '/user/auth/check-version',
    search: 'app=MIRROWEN&version=1.2.3&build=45',
  },
  {
    name: 'ApiGetAdminMessages',
    send: () => app.ApiGetAdminMessages(),
    method: 'GET',
    path: '/user/account/messages',
  },
  {
    name: 'ApiGetUserNotifications',
    send: () => app.ApiGetUserNotifications(),
    method: 'GET',
    path: '/user/notifications',
  },
  {
    name: 'ApiTrackNotificationClick',
    send: () => app.ApiTrackNotificationClick(17),
    method: 'PUT',
    path: '/user/notification/17',
    json: { isClicked: true },
  },
  {
    name: 'ApiSaveFCMToken',
    send: () => auth.ApiSaveFCMToken({ token: 'fcm-token-1' }),
    method: 'POST',
    path: '/user/account/create-user-device',
    json: { token: 'fcm-token-1' },
  },
  {
    name: 'ApiAuthGoogleSignIn',
    send: () => auth.ApiAuthGoogleSignIn({ googleJWT: 'dev-identity:nova_rivers' }),
    method: 'PUT',
    path: '/user/auth/google-sign-in',
    json: { googleJWT: 'dev-identity:nova_rivers' },
  },
  {
    // No account signs in with it here; the request itself is what matters.
    name: 'ApiAuthAppleSignIn',
    // The catch turns a refusal into an empty object, so the result is still defined and the
    // checks on the recorded request are reached.
    send: () => auth.ApiAuthAppleSignIn({ identityToken: 'apple-token' }).catch(() => ({})),
    method: 'PUT',
    path: '/user/auth/apple-sign-in',
    json: { identityToken: 'apple-token' },
  },
  {
    name: 'ApiAuthInviteCode',
    send: () => auth.ApiAuthInviteCode({ inviteCode: 'ZORVEL-FRIENDS' }),
    method: 'PUT',
    path: '/user/auth/check-invite-code',
    json: { inviteCode: 'ZORVEL-FRIENDS' },
  },
  {
    name: 'ApiGetUserAccount',
    send: () => account.ApiGetUserAccount(1),
    method: 'GET',
    path: '/user/account/1',
  },
  {
    name: 'ApiLogout',
    send: () => account.ApiLogout(),
    method: 'PUT',
    path: '/user/account/logout',
  },
  {
    name: 'ApiDeleteAccount',
    send: () => account.ApiDeleteAccount(),
    method: 'DELETE',
    path: '/user/account/delete',
  },
  {
    name: 'ApiGetStreakData',
    send: () => account.ApiGetStreakData(),
    method: 'GET',
    path: '/user/account/streak',
  },
  {
    name: 'ApiClaimStreakReward',
    // The two ids part ways: 102 must appear in the path and 9 in the body. The body is compared
    // whole, so a rewardId repeated there would fail the row.
    send: () => account.ApiClaimStreakReward({ rewardId: 102, itemId: 9 }),
    method: 'PUT',
    path: '/user/account/streak/102',
    json: { itemId: 9 },
  },
  {
    name: 'ApiClaimReviewReward',
    send: () => account.ApiClaimReviewReward(),
    method: 'PUT',
    path: '/user/auth/claim-review-reward',
  },
  {
    name: 'ApiPostFeedback',
    send: () => account.ApiPostFeedback({ text: 'Love it', rating: 5 }),
    method: 'POST',
    path: '/user/account/feedback',
    json: { text: 'Love it', rating: 5 },
  },
];

beforeEach(() => signInAs(1));

describe('user calls send exactly their request and resolve to the body', () => {
  test.each(cases)('$name', async ({ send, method, path, search = '', json }) => {
    const result = await send();

    const request = lastRequest();
    expect(request).toMatchObject({ method, path, search });
    if (json === undefined) {
      expect(request.body).toBeNull();
    } else {
      expect(request.json).toEqual(json);
    }
    expect(result).toBeDefined();
    // A call may resolve and still have reported an error on the way, which the checks above would
    // not show.
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

test('the log-in call sends its multipart form and resolves to the sign-in result', async () => {
  const result = await auth.ApiAuthLogin(loginForm());

  const request = lastRequest();
  expect(request).toMatchObject({ method: 'PUT', path: '/user/auth/login' });
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.form).toEqual({ timezone: 'Europe/Paris', googleJWT: 'dev-identity:luna_vale' });
  expect(result).toMatchObject({ token: expect.any(String), user: { username: 'luna_vale' } });
});

test('values written into a path cannot reach another resource', async () => {
  // Whether such an account is found does not matter, so a rejection is swallowed. Left unescaped,
  // the `..` parts would turn this address into user/auth/check-session.
  await account.ApiGetUserAccount('1/../../auth/check-session?x=1#').catch(() => undefined);
  await app.ApiCheckVersion({ version: '1.2&build=0#x', build: '45 ?' });

  // Both calls were awaited in turn, so the last two recorded requests are theirs, in that order.
  const [accountRequest, versionRequest] = getWorld().requests.slice(-2);
  expect(accountRequest?.path).toBe('/user/account/1%2F..%2F..%2Fauth%2Fcheck-session%3Fx%3D1%23');
  // Decoding the query before comparing accepts either way of writing a space. An unescaped `&` in
  // the version would cut it to 1.2 and bring in a build of 0.
  expect(Object.fromEntries(new URLSearchParams(versionRequest?.search))).toEqual({
    app: 'MIRROWEN',
    version: '1.2&build=0#x',
    build: '45 ?',
  });
});

test('a refused call passes the code and body on unchanged', async () => {
  // A handler added at run time is tried before the ones already set, so this 400 takes the place
  // of the usual answer.
  server.use(
    http.put(apiUrl('user/auth/claim-review-reward'), () =>
      HttpResponse.json({ message: 'Already claimed' }, { status: 400 }),
    ),
  );

  const error = await account.ApiClaimReviewReward().catch((e: unknown) => e);

  expect(getErrorResponse(error)).toEqual({ status: 400, data: { message: 'Already claimed' } });
});

test('every call has its key constant, valued with its own name', () => {
  const callNames = [...Object.keys(app), ...Object.keys(auth), ...Object.keys(account)].filter(
    (name) => name.startsWith('Api'),
  );
  const keyTable = keys as Record<string, string>;
  // `ApiGetGoalTemplates` is added by hand because none of the three modules exports it. A missing
  // constant reads as undefined and fails the comparison.
  for (const name of [...callNames, 'ApiGetGoalTemplates']) {
    expect(keyTable[`${name}Key`]).toBe(`${name}Key`);
  }
});
