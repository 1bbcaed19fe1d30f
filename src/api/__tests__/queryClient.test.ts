/*
 * Sends API calls through React Query hooks against a mocked server and checks how the client from
 * makeTestQueryClient handles failure: how often it retries, when it toasts, when it marks the
 * server as down, when it drops the active scenario and when it re-checks the session. A test
 * first decides how the server answers and whether the device counts as online, then renders a
 * query or mutation on the shared `client`, and last reads the request log, the toast spy and the
 * stores. Tests about waiting run on fake time and advance it themselves; the others poll with
 * waitFor.
 */
import NetInfo from '@react-native-community/netinfo';
import { type QueryClient, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { ApiCheckSession } from '@/api/calls/app';
import { ApiPostFeedback } from '@/api/calls/account';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { IsAnyScenarioActiveKey } from '@/storage/keys';
import { readJson, writeJson } from '@/storage/storage';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useAuthStore } from '@/stores/authStore';
import { apiUrl, requestsTo, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const SESSION = 'user/auth/check-session';
const FEEDBACK = 'user/account/feedback';

/**
 * A handler added with server.use wins over the server's starting ones and stays until it is
 * reset, so every retry of the path gets the same status again.
 */
const answer = (method: 'get' | 'post', path: string, status: number, body: object = {}) =>
  server.use(http[method](apiUrl(path), () => HttpResponse.json(body, { status })));

/**
 * HttpResponse.error() fails the request at network level, with neither status nor body. The
 * policy treats that differently from a failure the server did answer.
 */
const noAnswer = (method: 'get' | 'post', path: string) =>
  server.use(http[method](apiUrl(path), () => HttpResponse.error()));

/**
 * NetInfo.fetch must already be a jest mock for this to work. Only isConnected is filled in, and
 * the cast lets the partial object pass as the full state; any other field reads as undefined.
 */
const setOnline = (isConnected: boolean) =>
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ isConnected } as Awaited<ReturnType<typeof NetInfo.fetch>>);

let client: QueryClient;
let toast: jest.SpyInstance;

// Online and signed in is the starting point; tests that need it otherwise call setOnline(false)
// themselves. The render helpers read `client` when they are called, so it has to be assigned here
// first.
beforeEach(async () => {
  client = makeTestQueryClient();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setOnline(true);
  await signInAs(1);
});

const renderSessionQuery = () =>
  renderHook(() => useQuery({ queryKey: ['probe'], queryFn: ApiCheckSession }), {
    wrapper: queryWrapper(client),
  });

const renderFeedbackMutation = () =>
  renderHook(() => useMutation({ mutationFn: ApiPostFeedback }), {
    wrapper: queryWrapper(client),
  });

// The waits between consecutive attempts at a path, on fake time.
const waitsBetweenAttempts = (path: string) => {
  const times = requestsTo(path).map((entry) => entry.at);
  // The sliced list is shifted by one, so times[i] is the attempt before `time`: requests at 0,
  // 1000 and 3000 give [1000, 2000]. A single request gives an empty list.
  return times.slice(1).map((time, i) => time - (times[i] ?? 0));
};

describe('retry policy', () => {
  // The outer beforeEach runs before this one, so signing in still happens on real time. From here
  // on a retry wait passes only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test.each([500, 502, 503, 599])(
    'a query failing with %i is tried 5 times, waiting 1, 2, 4 and 8 s',
    async (status) => {
      answer('get', SESSION, status);
      const { result } = renderSessionQuery();

      // The four waits add up to 1 + 2 + 4 + 8 = 15 s, so 20 s also leaves room for the fifth try
      // to fail.
      await act(() => jest.advanceTimersByTimeAsync(20000));

      // A sixth try, 16 s after the fifth, would fall outside the 20 s. This check rules it out,
      // because a query stays 'pending' for as long as a retry is still due.
      expect(result.current.status).toBe('error');
      expect(waitsBetweenAttempts(SESSION)).toEqual([1000, 2000, 4000, 8000]);
    },
  );

  test('a mutation failing with 500 is tried 4 times, waiting 1, 2 and 4 s, then toasts', async () => {
    answer('post', FEEDBACK, 500);
    const { result } = renderFeedbackMutation();

    act(() => result.current.mutate({ text: 'x' }));
    // Three waits take 7 s. A fourth of 8 s would end at 15 s, still inside these 20 s, so a try
    // too many would show up in the list below.
    await act(() => jest.advanceTimersByTimeAsync(20000));

    expect(waitsBetweenAttempts(FEEDBACK)).toEqual([1000, 2000, 4000]);
    expect(result.current.status).toBe('error');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Something went wrong',
      text2: 'Please try again later',
    });
  });

  // Only the toast separates 503 from 500 here: the number of tries is the same four.
  test('a mutation failing with 503 is retried but shows no toast', async () => {
    answer('post', FEEDBACK, 503);
    const { result } = renderFeedbackMutation();

    act(() => result.current.mutate({ text: 'x' }));
    await act(() => jest.advanceTimersByTimeAsync(20000));

    expect(requestsTo(FEEDBACK)).toHaveLength(4);
    expect(result.current.status).toBe('error');
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([400, 401, 403, 404, 429])('a query answered %i is not retried', async (status) => {
    answer('get', SESSION, status);
    const { result } = renderSessionQuery();

    // 20 s is long enough for the whole series of query retries seen above, so a single logged
    // request means that none was scheduled.
    await act(() => jest.advanceTimersByTimeAsync(20000));

    expect(result.current.status).toBe('error');
    expect(requestsTo(SESSION)).toHaveLength(1);
  });

  test.each([400, 404, 422])('a mutation answered %i is not retried', async (status) => {
    answer('post', FEEDBACK, status);
    const { result } = renderFeedbackMutation();

    act(() => result.current.mutate({ text: 'x' }));
    await act(() => jest.advanceTimersByTimeAsync(20000));

    expect(result.current.status).toBe('error');
    expect(requestsTo(FEEDBACK)).toHaveLength(1);
  });

  test('a request without an answer is not retried and, online, is no server outage', async () => {
    noAnswer('get', SESSION);
    const { result } = renderSessionQuery();

    await act(() => jest.advanceTimersByTimeAsync(20000));

    expect(result.current.status).toBe('error');
    expect(requestsTo(SESSION)).toHaveLength(1);
    // This depends on setOnline(true) from beforeEach: the same unanswered failure while offline
    // does raise the flag, as the 'server down' tests show.
    expect(useAuthStore.getState().isServerDown).toBe(false);
  });
});

describe('a request that never answers', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // The promise never settles, so only the call's own time limit can end the request.
  const hang = (method: 'get' | 'post', path: string) =>
    server.use(http[method](apiUrl(path), () => new Promise<never>(() => undefined)));

  test('ends at its time limit as one without an answer: a write is told, not retried', async () => {
    hang('post', FEEDBACK);
    const { result } = renderFeedbackMutation();
    act(() => result.current.mutate({}));

    // The write must still be waiting at 29 s and must have ended by 89 s. The long second step
    // also gives a retry, which would come within seconds, time to appear in the log.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(result.current.status).toBe('pending');
    await act(() => jest.advanceTimersByTimeAsync(60_000));

    expect(result.current.status).toBe('error');
    expect(requestsTo(FEEDBACK)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: "Couldn't reach the server" }),
    );
    expect(useAuthStore.getState().isServerDown).toBe(false);
  });

  test('while offline, a read that timed out shows the server-down screen', async () => {
    setOnline(false);
    hang('get', SESSION);
    const { result } = renderSessionQuery();

    await act(() => jest.advanceTimersByTimeAsync(31_000));

    expect(result.current.status).toBe('error');
    expect(requestsTo(SESSION)).toHaveLength(1);
    expect(useAuthStore.getState().isServerDown).toBe(true);
  });
});

describe('leaving a scenario the player is no longer part of', () => {
  // This body is what tells leaving apart from other refusals: a 403 that says just 'Forbidden'
  // keeps everything, as the last test of the group shows.
  const notInScenario = { message: 'Forbidden: User is not part of this scenario', code: 0 };

  beforeEach(async () => {
    // The active scenario is held twice, in storage and in the store. Both are filled so that
    // expectLeft can tell whether both were cleared.
    await writeJson(IsAnyScenarioActiveKey, { id: '7', status: true });
    useAllScenariosStore.setState({
      isAnyScenarioActive: { id: '7', status: true, lastActiveScenarioId: '7' },
    });
    useActivityStore.setState({ currentActivityId: '3', activityNarrationNotification: { a: 1 } });
    client.setQueryData(getScenarioFeedKey(), { pages: [] });
    client.setQueryData(getScenarioFeedKey(7), { pages: [{ posts: [] }] });
  });

  const expectLeft = async () => {
    // Clearing follows the server's answer, so the store is polled. The checks after it run once,
    // so storage, the activity store and the feeds must be cleared by the time they are read.
    await waitFor(() =>
      expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
        id: '',
        status: false,
        lastActiveScenarioId: '',
      }),
    );
    await expect(readJson(IsAnyScenarioActiveKey)).resolves.toBeNull();
    expect(useActivityStore.getState()).toMatchObject({
      currentActivityId: undefined,
      activityNarrationNotification: undefined,
    });
    expect(client.getQueryData(getScenarioFeedKey())).toBeUndefined();
    // Every scenario's feed goes, not only an entry under the bare key.
    expect(client.getQueryData(getScenarioFeedKey(7))).toBeUndefined();
  };

  test('after a query answered 403 with the membership message', async () => {
    answer('get', SESSION, 403, notInScenario);
    renderSessionQuery();

    await expectLeft();
  });

  test('after a mutation answered 403 with the membership message, without a toast', async () => {
    answer('post', FEEDBACK, 403, notInScenario);
    const { result } = renderFeedbackMutation();

    act(() => result.current.mutate({ text: 'x' }));

    await expectLeft();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a 403 with another message changes nothing', async () => {
    answer('get', SESSION, 403, { message: 'Forbidden' });
    const { result } = renderSessionQuery();

    await waitFor(() => expect(result.current.status).toBe('error'));

    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(true);
    await expect(readJson(IsAnyScenarioActiveKey)).resolves.toEqual({ id: '7', status: true });
    expect(useActivityStore.getState().currentActivityId).toBe('3');
    // The entry was written under getScenarioFeedKey(7) and is read with '7', so it is found only
    // if number and text build the same key.
    expect(client.getQueryData(getScenarioFeedKey('7'))).toEqual({ pages: [{ posts: [] }] });
  });
});

describe('rate limit', () => {
  const sessionInvalidations = () => {
    // The spy still calls through. It must be in place before the failing call, and the returned
    // function reads the recorded calls afresh each time it is run.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    return () =>
      invalidate.mock.calls.filter(
        ([filters]) => JSON.stringify(filters?.queryKey) === JSON.stringify(getCheckSessionKey()),
      );
  };

  test('a mutation answered 429 with code 1003 re-checks the session', async () => {
    const calls = sessionInvalidations();
    answer('post', FEEDBACK, 429, { code: 1003 });
    const { result } = renderFeedbackMutation();

    act(() => result.current.mutate({ text: 'x' }));

    await waitFor(() => expect(calls()).toHaveLength(1));
  });

  // Each row breaks one half of the condition: the first has the right kind of call but another
  // code, the second the right code but a query.
  test.each([
    ['a mutation answered 429 without code 1003', 'mutation', { code: 1002 }],
    ['a query answered 429 with code 1003', 'query', { code: 1003 }],
  ])('%s does not', async (_, kind, body) => {
    const calls = sessionInvalidations();
    if (kind === 'mutation') {
      answer('post', FEEDBACK, 429, body);
      const { result } = renderFeedbackMutation();
      act(() => result.current.mutate({ text: 'x' }));
      await waitFor(() => expect(result.current.status).toBe('error'));
    } else {
      answer('get', SESSION, 429, body);
      const { result } = renderSessionQuery();
      await waitFor(() => expect(result.current.status).toBe('error'));
    }

    expect(calls()).toHaveLength(0);
  });
});

describe('server down', () => {
  test.each(['query', 'mutation'])(
    'a %s without an answer while offline brings the outage; the next success ends it',
    async (kind) => {
      setOnline(false);
      if (kind === 'query') {
        noAnswer('get', SESSION);
        renderSessionQuery();
      } else {
        noAnswer('post', FEEDBACK);
        const { result } = renderFeedbackMutation();
        act(() => result.current.mutate({ text: 'x' }));
      }
      await waitFor(() => expect(useAuthStore.getState().isServerDown).toBe(true));

      // Dropping the failing handler lets the next feedback reach the server's starting handler.
      // In the query case the outage began on the session path and ends on the feedback path, so
      // recovery is not tied to the call that failed.
      server.resetHandlers();
      setOnline(true);
      const { result } = renderFeedbackMutation();
      act(() => result.current.mutate({ text: 'back' }));

      await waitFor(() => expect(result.current.status).toBe('success'));
      expect(useAuthStore.getState().isServerDown).toBe(false);
    },
  );

  test('an answered failure while offline is no outage', async () => {
    setOnline(false);
    // A 404 is still an answer, so the server was reached whatever NetInfo says.
    answer('get', SESSION, 404);
    const { result } = renderSessionQuery();

    await waitFor(() => expect(result.current.status).toBe('error'));

    expect(useAuthStore.getState().isServerDown).toBe(false);
  });
});

describe('a write that gets no answer', () => {
  // The columns are the title, whether the device is online, the write itself, and whether the
  // "Couldn't reach the server" toast is expected. The last row's write rejects without sending
  // anything; fetch also rejects with a TypeError on a network failure, so the error's class alone
  // cannot tell the two apart.
  test.each<[string, boolean, () => Promise<unknown>, boolean]>([
    [
      'while online says the server could not be reached',
      true,
      () => ApiPostFeedback({ text: 'x' }),
      true,
    ],
    [
      'while offline leaves it to the server-down screen',
      false,
      () => ApiPostFeedback({ text: 'x' }),
      false,
    ],
    [
      'of the app’s own making is no lost answer',
      true,
      () => Promise.reject(new TypeError("Cannot read properties of null (reading 'token')")),
      false,
    ],
  ])('%s', async (_, isOnline, write, toasts) => {
    setOnline(isOnline);
    noAnswer('post', FEEDBACK);
    const { result } = renderHook(() => useMutation({ mutationFn: write }), {
      wrapper: queryWrapper(client),
    });
    act(() => result.current.mutate());
    await waitFor(() => expect(result.current.status).toBe('error'));
    // Lets promise callbacks that are already queued run, so that a toast shown just after the
    // status changed is not missed, above all in the rows that expect none.
    await act(() => Promise.resolve());

    const unreachable = expect.objectContaining({ text1: "Couldn't reach the server" });
    // The negative check covers this one toast only; another toast may still appear for the app's
    // own error.
    if (toasts) expect(toast).toHaveBeenCalledWith(unreachable);
    else expect(toast).not.toHaveBeenCalledWith(unreachable);
    expect(useAuthStore.getState().isServerDown).toBe(!isOnline);
  });
});
