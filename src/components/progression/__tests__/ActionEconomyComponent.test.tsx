import { act, render, screen } from '@testing-library/react-native';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import ActionEconomyComponent from '@/components/progression/ActionEconomyComponent';
import { useActionStore } from '@/stores/actionStore';

const NOW = new Date('2026-12-29T18:00:00.000Z');

const economy = (fields: Partial<ActionEconomy>): ActionEconomy => ({
  actionBarCount: 3,
  actionBarSize: 5,
  spentActions: [],
  isDailyLimitReached: false,
  dailyRemainingToday: 20,
  dailyResetDate: '2026-12-30T00:00:00.000Z',
  ...fields,
});

const spent = (refreshesAt: string, isLimitedByDailyCap = false) => ({
  at: '2026-12-29T17:00:00.000Z',
  refreshesAt,
  isLimitedByDailyCap,
});

const slots = (state: string) => screen.queryAllByTestId(`energy-slot-${state}`).length;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the energy bar', () => {
  it.each([
    ['no record', undefined],
    ['more than 50 slots', economy({ actionBarSize: 51 })],
  ])('draws nothing with %s', (_case, record) => {
    useActionStore.setState({ actionsEconomy: record });
    render(<ActionEconomyComponent />);
    expect(screen.queryByLabelText('Energy')).toBeNull();
  });

  it('draws the available slots, then the spent ones', () => {
    useActionStore.setState({
      actionsEconomy: economy({
        spentActions: [spent('2026-12-29T18:10:00.000Z'), spent('2026-12-29T18:40:00.000Z')],
      }),
    });
    render(<ActionEconomyComponent />);
    expect([slots('available'), slots('spent'), slots('blocked')]).toEqual([3, 2, 0]);
    // Plenty left today: no caption, no offer.
    expect(screen.queryByText(/actions left|More energy|No more actions/)).toBeNull();
  });

  it.each<[string, Partial<ActionEconomy>, RegExp]>([
    ['few actions left', { dailyRemainingToday: 8 }, /^8 actions left for today\.$/],
    [
      'no slot left',
      { actionBarCount: 0, spentActions: [spent('2026-12-29T18:02:05.000Z')] },
      /^More energy in 2:05$/,
    ],
    [
      'the daily limit reached',
      {
        isDailyLimitReached: true,
        spentActions: [spent('2026-12-30T01:00:00.000Z', true)],
      },
      /^No more actions left for today\. Play more in 6:00:00$/,
    ],
  ])('with %s tells when more comes and offers energy', (_case, fields, caption) => {
    useActionStore.setState({ actionsEconomy: economy(fields) });
    render(<ActionEconomyComponent />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Get more energy now ⚡️' })).toBeOnTheScreen();
  });

  it('counts down by the second', async () => {
    useActionStore.setState({
      actionsEconomy: economy({
        actionBarCount: 0,
        spentActions: [spent('2026-12-29T18:02:05.000Z')],
      }),
    });
    render(<ActionEconomyComponent />);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('More energy in 2:00')).toBeOnTheScreen();
  });

  it('greys every slot at the daily limit', () => {
    useActionStore.setState({
      actionsEconomy: economy({
        isDailyLimitReached: true,
        actionBarCount: 1,
        spentActions: [spent('2026-12-30T01:00:00.000Z', true)],
      }),
    });
    render(<ActionEconomyComponent />);
    expect([slots('available'), slots('spent'), slots('blocked')]).toEqual([0, 0, 2]);
  });
});
