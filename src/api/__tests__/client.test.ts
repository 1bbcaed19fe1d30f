/*
 * Sends real API calls through the shared client to a mocked server and inspects the requests it
 * recorded or the errors that came back. The tests prepare the stored token or idempotence key
 * first, because the client reads them from storage when a request goes out. Failures are produced
 * by overriding a route or the storage read for one test, and the time limits run on a faked
 * clock.
 */
import { createHash } from 'node:crypto';
import { inspect } from 'node:util';

import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { ApiCheckSession } from '@/api/calls/app';
import { ApiAuthInviteCode } from '@/api/calls/auth';
import { ApiPostScenarioFeed } from '@/api/calls/feed';
import { ApiLogout, ApiPostFeedback } from '@/api/calls/account';
import { ApiUpdateOtherAccountPhoto } from '@/api/calls/profile';
import { ApiPublishTemplate } from '@/api/calls/scenario';
import { apiClient, REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from '@/api/client';
import { getErrorResponse, hasNoResponse } from '@/api/errors';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { setIdempotent } from '@/storage/idempotence';
import { IdempotenceKey } from '@/storage/keys';
import { readText, writeText, writeToken } from '@/storage/storage';
import { testDevice } from '@test/device';
import { apiUrl, getWorld, lastRequest, sentRequests, server, signInAs } from '@test/devServer';

const KEY = '3f1c9e2a-7b4d-4c8e-9a6f-1d2e3b4c5a6f';
/**
 * Worked out with Node's own hash over the UTF-8 bytes, so the client's hashing is compared with
 * an independent result.
 */
const expectedDeviceId = `md5/${createHash('md5').update(testDevice.uniqueId, 'utf8').digest('hex')}`;

describe('request headers', () => {
  // The first row drops the token that signInAs returns, so the arrange functions can share one
  // promise type.
  test.each([
    ['a stored token', async () => void (await signInAs(1)), true],
    ['no token', () => Promise.resolve(), false],
    ['an empty token', async () => writeToken(''), false],
  ])('with %s', async (_, arrange, expectsAuthorization) => {
    await arrange();

    // Without a valid session the server answers 401 and the call rejects. Only the headers that
    // were sent matter here, so the rejection is swallowed.
    await ApiCheckSession().catch(() => undefined);

    const { headers } = lastRequest();
    if (expectsAuthorization) {
      expect(headers.authorization).toMatch(/^Bearer session-1-\d+$/);
    } else {
      // An empty token counts as no token: the header has to be absent, not sent as "Bearer" with
      // nothing after it.
      expect(headers).not.toHaveProperty('authorization');
    }
    expect(headers).toMatchObject({
      'device-id': expectedDeviceId,
      'device-model': testDevice.model,
      'device-manufacturer': testDevice.manufacturer,
      'device-brand': testDevice.brand,
      version: testDevice.version,
      build: testDevice.buildNumber,
      app: 'MIRROWEN',
    });
  });

  test('the raw device identifier never leaves the device', async () => {
    await ApiCheckSession().catch(() => undefined);
    await ApiCheckSession().catch(() => undefined);

    const [first, second] = sentRequests();
    expect(first?.headers['device-id']).toBe(second?.headers['device-id']);
    expect(first?.headers['device-id']).toMatch(/^md5\/[0-9a-f]{32}$/);
    // Searches the whole recorded request, so the raw id would also be found in another header,
    // the path or the body.
    expect(JSON.stringify(first)).not.toContain(testDevice.uniqueId);
  });

  test('a sign-in takes effect from the next request on', async () => {
    // The same call fails before the sign-in and succeeds after it, which shows that the token is
    // looked up per request and not kept from the client's first use.
    await expect(ApiCheckSession()).rejects.toMatchObject({ response: { status: 401 } });
    await signInAs(1);
    await expect(ApiCheckSession()).resolves.toMatchObject({ id: 1 });
  });
});

describe('idempotence key', () => {
  beforeEach(() => signInAs(1));

  test('goes with exactly one write and is then forgotten', async () => {
    await writeText(IdempotenceKey, KEY);

    // The two writes start together and compete for the one stored key; the logout follows once
    // both are done. Which of the two gets the key is left open, so the checks count keys instead
    // of naming a request.
    await Promise.all([ApiPostFeedback({ text: 'one' }), ApiPostFeedback({ text: 'two' })]);
    await ApiLogout();

    const keys = sentRequests().map((request) => request.headers['idempotence-key']);
    expect(keys.filter((key) => key === KEY)).toHaveLength(1);
    // The first count shows that the key was not sent twice, this one that the other two writes
    // went without any key at all.
    expect(keys.filter((key) => key !== undefined)).toHaveLength(1);
    await expect(readText(IdempotenceKey)).resolves.toBeNull();
  });

  test('is not spent by a read', async () => {
    await writeText(IdempotenceKey, KEY);

    // The read goes first on purpose: if any request could take the key, it would be gone before
    // the write.
    await ApiCheckSession();
    await ApiPostFeedback({ text: 'after a read' });

    const [read, write] = sentRequests();
    expect(read?.headers).not.toHaveProperty('idempotence-key');
    expect(write?.headers['idempotence-key']).toBe(KEY);
  });

  test('a key made by setIdempotent goes with the next write', async () => {
    const key = await setIdempotent();

    await ApiPostFeedback({ text: 'keyed' });

    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(lastRequest().headers['idempotence-key']).toBe(key);
  });

  test('a write that brings its own key sends it and leaves the stored one for the next', async () => {
    const OWN = '9b2e4f6a-1c3d-4e5f-8a7b-6c5d4e3f2a1b';
    await writeText(IdempotenceKey, KEY);

    await ApiPostScenarioFeed({ scenarioId: '1', text: 'mine' }, { idempotenceKey: OWN });
    await ApiPostFeedback({ text: 'next' });

    // The stored key has to survive the first write, since a key passed by the caller takes its
    // place and does not use it up.
    const [post, next] = sentRequests();
    expect(post?.headers['idempotence-key']).toBe(OWN);
    expect(next?.headers['idempotence-key']).toBe(KEY);
  });
});

describe('paths', () => {
  test('a path written with a leading slash resolves under the base address', async () => {
    await ApiAuthInviteCode({ inviteCode: 'ZORVEL-FRIENDS' });
    await ApiCheckSession().catch(() => undefined);

    expect(sentRequests().map((request) => request.path)).toEqual([
      '/user/auth/check-invite-code',
      '/user/auth/check-session',
    ]);
  });
});

describe('failures', () => {
  test.each([404, 500])('an answer %i rejects with its code and parsed body', async (status) => {
    // A handler added with server.use is tried before the ones already there, so this answer
    // replaces the usual one.
    server.use(
      http.get(apiUrl('user/auth/check-session'), () =>
        HttpResponse.json({ message: 'nope', code: 7 }, { status }),
      ),
    );

    const error = await ApiCheckSession().catch((e: unknown) => e);

    expect(getErrorResponse(error)).toEqual({ status, data: { message: 'nope', code: 7 } });
  });

  test('an unreachable server rejects with no response', async () => {
    // HttpResponse.error() acts as a network failure and not as an error status, so axios has no
    // response to attach.
    server.use(http.get(apiUrl('user/auth/check-session'), () => HttpResponse.error()));

    const error = await ApiCheckSession().catch((e: unknown) => e);

    expect(isAxiosError(error)).toBe(true);
    expect(getErrorResponse(error)).toBeUndefined();
  });

  test('a failed call does not carry the bearer token', async () => {
    const token = await signInAs(1);
    server.use(
      http.get(apiUrl('user/auth/check-session'), () => HttpResponse.json({}, { status: 500 })),
    );

    const error = await ApiCheckSession().catch((e: unknown) => e);

    // If the error is not an axios error, the expression gives false and the check fails too.
    expect(isAxiosError(error) && error.config?.headers.Authorization).toBe('[redacted]');
    expect(JSON.stringify(error)).not.toContain(token);
    // JSON.stringify sees only what the error's toJSON gives out, while inspect walks the object's
    // own properties, such as the request. The response is inspected separately below, so that the
    // depth limit counts from there and reaches further into it.
    expect(inspect(error, { depth: 8 })).not.toContain(token);
    expect(inspect(isAxiosError(error) && error.response, { depth: 8 })).not.toContain(token);
  });

  test('a failing storage read stops the request before it is sent', async () => {
    const readFailure = new Error('storage unavailable');
    // Only the next storage read fails. The error has to arrive as the same object, not wrapped in
    // an axios error, and the world must have recorded no request.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(readFailure);

    await expect(apiClient.post('user/account/feedback', {})).rejects.toBe(readFailure);
    expect(getWorld().requests).toHaveLength(0);
  });
});

describe('time limits', () => {
  // A route that takes the request and never answers; `reached` settles once it has it.
  const hangRoute = (method: 'get' | 'put' | 'post', path: string) => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and replaces it
    // before the route can be called.
    let markReached: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => {
      markReached = resolve;
    });
    server.use(
      http[method](apiUrl(path), () => {
        markReached();
        return new Promise<never>(() => undefined);
      }),
    );
    return reached;
  };

  // The three functions left real let promise and stream work go on while the clock stands still.
  // With them faked, the request could stall before it reached the route.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // The const assertion keeps the methods as the literals 'get', 'put' and 'post', which hangRoute
  // needs to pick the handler; as plain strings they would not compile.
  test.each([
    ['a read', () => ApiCheckSession(), 'get', 'user/auth/check-session', REQUEST_TIME_LIMIT_MS],
    [
      'an upload',
      () => ApiUpdateOtherAccountPhoto({ scenarioId: 1, handleId: 7, formData: new FormData() }),
      'put',
      'scenario/1/profile/7',
      UPLOAD_TIME_LIMIT_MS,
    ],
    [
      'an upload sent again under its key',
      () =>
        ApiPublishTemplate(
          { scenarioId: 1, formData: new FormData() },
          { idempotenceKey: 'publish-key' },
        ),
      'post',
      'scenario/1/publish-as-template',
      UPLOAD_TIME_LIMIT_MS,
    ],
  ] as const)(
    '%s that never answers fails at its limit as a request without an answer',
    async (_, call, method, path, limit) => {
      const reached = hangRoute(method, path);
      // The rejection is turned into a value straight away, so it has a handler when the clock
      // makes the request fail and can be compared like any result.
      const outcome = call().then(
        () => 'answered',
        (e: unknown) => e,
      );
      // The clock moves only once the route has the request, so the limit runs out on a request
      // that is waiting for its answer and not on one still being prepared.
      await reached;

      await jest.advanceTimersByTimeAsync(limit - 1);
      // The race tells whether the call has settled without waiting for it: outcome is listed
      // first, so it wins if it is already settled, and otherwise 'pending' does. One millisecond
      // before the limit it must still be open; the next step supplies that last millisecond.
      const early = await Promise.race([outcome, Promise.resolve('pending')]);
      expect(early).toBe('pending');

      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(isAxiosError(error)).toBe(true);
      expect(getErrorResponse(error)).toBeUndefined();
      expect(hasNoResponse(error)).toBe(true);
    },
  );
});
