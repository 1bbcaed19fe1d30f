/*
 * Checks what the hook derives from the server's action economy record and writes to the action
 * store: whether the player is limited, and when that ends. The clock starts at NOW and record
 * times are given in seconds from it, so past, due and future are exact. Each test puts a record
 * before rendering the hook, then looks at the store.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { useActionStore } from '@/stores/actionStore';
import { requestsTo, server, signInAs, apiUrl } from '@test/devServer';
import { putEconomy, setEconomy } from '@test/economy';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';
import { http, HttpResponse } from 'msw';

const NOW = Date.parse('2027-03-10T09:00:00.000Z');
/**
 * For example, at(90) is 09:01:30 on the same day, and a negative number lies in the past.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * The action is dated one hour before its refill: spent(1200) was used 2400 seconds, or 40
 * minutes, ago.
 */
const spent = (refreshesInS: number, isLimitedByDailyCap = false) => ({
  at: at(refreshesInS - 3600),
  refreshesAt: at(refreshesInS),
  isLimitedByDailyCap,
});

const renderEconomy = async () => {
  const client = makeTestQueryClient();
  const view = renderHook(() => useGetActionEconomy(), { wrapper: queryWrapper(client) });
  // Advancing by 0 lets the answer in without moving the clock, so a refill at(0) is still due at
  // this very moment.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, client };
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await signInAs(1);
  // Records with times already past stay as they are put, so what the app derives from them
  // can be seen.
  await setEconomy({ holdRefills: true });
});

afterEach(() => jest.useRealTimers());

describe('the action economy', () => {
  // Each row gives the record's fields, then the expected limited flag and reset time. The daily
  // limit outranks the slots: with 3 left the player is still limited, and its reset in five hours
  // is used, not the refill in 60 seconds. A time already past gives null, but one equal to now
  // still counts.
  it.each<[string, Partial<ActionEconomy>, boolean, string | null]>([
    [
      'slots left while one refills: not limited, the refill still ahead',
      { actionBarCount: 2, spentActions: [spent(1200)] },
      false,
      at(1200),
    ],
    [
      'no slot left, one refilling: limited until that refill',
      { actionBarCount: 0, spentActions: [spent(90), spent(3690)] },
      true,
      at(90),
    ],
    ['no slot left and none refilling', { actionBarCount: 0, spentActions: [] }, true, null],
    ['a refill already past', { actionBarCount: 1, spentActions: [spent(-1)] }, false, null],
    [
      'a refill due this very moment, not yet passed',
      { actionBarCount: 0, spentActions: [spent(0)] },
      true,
      at(0),
    ],
    [
      'the daily limit reached, its reset ahead',
      { isDailyLimitReached: true, dailyResetDate: at(5 * 3600), spentActions: [spent(60, true)] },
      true,
      at(5 * 3600),
    ],
    [
      'the daily limit reached, its reset past',
      { isDailyLimitReached: true, dailyResetDate: at(-1), spentActions: [spent(60, true)] },
      true,
      null,
    ],
    [
      'the daily limit reached with slots left',
      { isDailyLimitReached: true, actionBarCount: 3, dailyResetDate: at(60) },
      true,
      at(60),
    ],
  ])('%s', async (_case, fields, limited, resetAt) => {
    const economy = putEconomy(fields);
    await renderEconomy();
    expect(useActionStore.getState()).toMatchObject({
      actionsEconomy: economy,
      actionsLimited: limited,
      actionsResetAt: resetAt,
    });
  });

  it('writes whether the player is limited, then when that ends, then the record', async () => {
    // With no slot left and a refill ahead, all three fields change; a field that stays the same
    // would not be recorded.
    putEconomy({ actionBarCount: 0, spentActions: [spent(90)] });
    const written: string[] = [];
    const stop = useActionStore.subscribe((state, before) => {
      for (const field of ['actionsLimited', 'actionsResetAt', 'actionsEconomy'] as const) {
        if (state[field] !== before[field]) written.push(field);
      }
    });
    await renderEconomy();
    stop();
    expect(written).toEqual(['actionsLimited', 'actionsResetAt', 'actionsEconomy']);
  });

  it('keeps the last record while a reload fails', async () => {
    putEconomy({ actionBarCount: 0, spentActions: [spent(90)] });
    const { result } = await renderEconomy();
    const before = useActionStore.getState();
    // Added after the first load, so only the reload meets the 400.
    server.use(
      http.get(apiUrl('scenario/action-economy'), () => HttpResponse.json({}, { status: 400 })),
    );
    let failed = false;
    await act(async () => {
      // A failed refetch resolves with isError set and does not throw, so the result has to be
      // read.
      failed = (await result.current.refetch()).isError;
    });
    expect(failed).toBe(true);
    // The first load and one reload: the 400 is not retried.
    expect(requestsTo('scenario/action-economy')).toHaveLength(2);
    expect(useActionStore.getState()).toMatchObject({
      actionsEconomy: before.actionsEconomy,
      actionsLimited: true,
      actionsResetAt: at(90),
    });
  });
});
