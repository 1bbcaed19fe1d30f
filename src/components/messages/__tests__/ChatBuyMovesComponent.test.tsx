/*
 * Tests the bar that trades energy for more chat moves, using a test server and a fake clock. Each
 * test goes through showBar, which signs in, puts an energy record into the action store and
 * renders the bar for chat 601. The tests then read the screen or press a button, and check the
 * purchase requests, the toast and the stored auto-refill setting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import ChatBuyMovesComponent from '@/components/messages/ChatBuyMovesComponent';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { sentRequests, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';
import { advance } from '@test/schedule';

/**
 * The fake clock starts at this moment, and the times in the records are offsets from it, which
 * makes the countdown texts exact.
 */
const NOW = Date.parse('2027-03-10T09:00:00.000Z');
/**
 * Negative offsets lie in the past: at(-60) is 08:59:00 on the same day.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * The defaults describe a player who has energy and is below the daily limit, so a test names just
 * what differs. The reset lies 4 h 5 min 9 s ahead, which the daily limit case reads as "4:05:09".
 */
const record = (fields: Partial<ActionEconomy>): ActionEconomy => ({
  actionBarCount: 3,
  actionBarSize: 5,
  spentActions: [],
  isDailyLimitReached: false,
  dailyRemainingToday: 20,
  dailyResetDate: at(4 * 3600 + 5 * 60 + 9),
  ...fields,
});

const buys = () =>
  sentRequests().filter((r) => r.path === '/scenario/1/chat/601/add-ai-entries-remaining');

/**
 * Undefined fields leave the store without a record, while an empty object gives the default one.
 * The store is filled before rendering, so the first draw already sees it.
 */
const showBar = async (fields: Partial<ActionEconomy> | undefined, aiEntriesRemaining = 0) => {
  await signInAs(1);
  // A bar drawn before this one redraws with the new record.
  act(() => useActionStore.setState({ actionsEconomy: fields && record(fields) }));
  render(
    <ChatBuyMovesComponent scenarioId="1" chatId={601} aiEntriesRemaining={aiEntriesRemaining} />,
    {
      wrapper: queryWrapper(makeTestQueryClient()),
    },
  );
  await advance(0);
};

let toast: jest.SpyInstance;
beforeEach(() => {
  // The clock must be faked before the bar renders, or its countdowns would start from the real
  // time.
  jest.useFakeTimers({ now: NOW });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('the chat buy-moves bar', () => {
  it('draws nothing without an energy record, and only the count while moves are left', async () => {
    await showBar(undefined);
    expect(screen.toJSON()).toBeNull();
    await showBar({}, 2);
    expect(screen.getByText('2 moves left')).toBeOnTheScreen();
    expect(screen.queryByText('spend 1 energy for 5 more moves?')).toBeNull();
  });

  // Each row pairs changes to the record with what the bar must then show. A row without refill
  // also demands that no refill countdown appears.
  it.each<
    [
      string,
      Partial<ActionEconomy>,
      {
        title: string;
        button: string;
        enabled: boolean;
        price: boolean;
        energy: boolean;
        autoRefill: boolean;
        refill?: string;
      },
    ]
  >([
    [
      'energy available',
      {},
      {
        title: 'spend 1 energy for 5 more moves?',
        button: 'keep chatting',
        enabled: true,
        price: true,
        energy: false,
        autoRefill: true,
      },
    ],
    [
      'no energy, one slot refilling',
      {
        actionBarCount: 0,
        spentActions: [{ at: at(-60), refreshesAt: at(125), isLimitedByDailyCap: false }],
      },
      {
        title: 'spend 1 energy for 5 more moves?',
        button: 'keep chatting',
        enabled: false,
        price: true,
        energy: true,
        autoRefill: false,
        refill: 'More energy in 2:05',
      },
    ],
    [
      'the daily limit reached',
      { isDailyLimitReached: true, actionBarCount: 1 },
      {
        title: 'No more actions left for today.',
        button: 'Come back in 4:05:09',
        enabled: false,
        price: false,
        energy: true,
        autoRefill: false,
      },
    ],
  ])('with %s', async (_, fields, shown) => {
    await showBar(fields);
    expect(screen.getByText(shown.title)).toBeOnTheScreen();
    const buy = screen.getByRole('button', { name: shown.button });
    if (shown.enabled) expect(buy).toBeEnabled();
    else expect(buy).toBeDisabled();
    // A string matches the whole text of an element, so the "1" inside the title does not count as
    // the price.
    expect(screen.queryByText('1') !== null).toBe(shown.price);
    expect(screen.queryByText('Get more energy ⚡️') !== null).toBe(shown.energy);
    expect(screen.queryByRole('button', { name: 'Enable auto-refill' }) !== null).toBe(
      shown.autoRefill,
    );
    // The slot refreshes 125 seconds after the start of the clock, which reads as 2:05.
    if (shown.refill) expect(screen.getByText(shown.refill)).toBeOnTheScreen();
    else expect(screen.queryByText(/^More energy in/)).toBeNull();
    // The record still holds one energy here, yet the daily limit wins: no slot may look
    // available, and one is crossed out.
    if (fields.isDailyLimitReached) {
      expect(screen.queryAllByTestId('energy-slot-available')).toHaveLength(0);
      expect(screen.getAllByTestId('energy-slot-cross')).toHaveLength(1);
    }
  });

  it('buys five moves: energy refreshed, then the messages and the toast', async () => {
    await showBar({});
    fireEvent.press(screen.getByRole('button', { name: 'keep chatting' }));
    await advance(0);
    expect(buys()).toHaveLength(1);
    // The purchase has already gone out at this point, but the toast comes later; the clock has to
    // move another 500 ms for it.
    expect(toast).not.toHaveBeenCalled();
    await advance(500);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: '5 messages added',
      text2: 'You now have 5 more messages to exchange',
    });
  });

  // The button works as a switch despite its label: with the setting on, a press turns it off. The
  // press also buys, and storage holds the setting as the string "false".
  it('turns auto-refill off again when it was on, stores it, and buys', async () => {
    useScenarioStore.setState({ autoRefillEnabled: true });
    await showBar({});
    fireEvent.press(screen.getByRole('button', { name: 'Enable auto-refill' }));
    await advance(0);
    expect(useScenarioStore.getState().autoRefillEnabled).toBe(false);
    expect(await AsyncStorage.getItem('AutoRefillEnabledKey')).toBe('false');
    expect(buys()).toHaveLength(1);
  });
});
