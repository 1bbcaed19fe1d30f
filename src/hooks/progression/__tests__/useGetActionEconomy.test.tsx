import { act, renderHook } from '@testing-library/react-native';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { useActionStore } from '@/stores/actionStore';
import { getWorld, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const NOW = '2026-12-29T18:00:00.000Z';

const spent = (refreshesAt: string) => ({
  at: '2026-12-29T17:00:00.000Z',
  refreshesAt,
  isLimitedByDailyCap: false,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(NOW) });
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('the action economy', () => {
  it.each<[string, Partial<ActionEconomy>, boolean, string | null]>([
    [
      'energy left, the next refill ahead',
      { actionBarCount: 2, spentActions: [spent('2026-12-29T18:20:00.000Z')] },
      false,
      '2026-12-29T18:20:00.000Z',
    ],
    ['no energy left', { actionBarCount: 0, spentActions: [] }, true, null],
    [
      'a refill already past',
      { actionBarCount: 1, spentActions: [spent('2026-12-29T17:59:00.000Z')] },
      false,
      null,
    ],
    [
      'the daily limit reached',
      {
        isDailyLimitReached: true,
        dailyResetDate: '2026-12-30T00:00:00.000Z',
        spentActions: [spent('2026-12-29T18:20:00.000Z')],
      },
      true,
      '2026-12-30T00:00:00.000Z',
    ],
  ])('%s', async (_case, fields, limited, resetAt) => {
    const economy = { ...getWorld().actionEconomies.get(1)!, ...fields };
    getWorld().actionEconomies.set(1, economy);
    renderHook(() => useGetActionEconomy(), { wrapper: queryWrapper(makeTestQueryClient()) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(useActionStore.getState()).toMatchObject({
      actionsEconomy: economy,
      actionsLimited: limited,
      actionsResetAt: resetAt,
    });
  });
});
