/*
 * Runs item, streak and purchase hooks against a mocked server that applies a write and still
 * reports failure, and checks that the player is charged or rewarded once. Each row of `writes`
 * builds a hook, the request it should send, a reading of the world and the value expected after
 * one write. The shared test sets up the failures, lets the retries pass on fake time, then
 * compares the world and the keys in the request log. A last test makes sure that two separate
 * presses do count twice.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useAddAiEntriesRemaining } from '@/hooks/activities/useAddAiEntriesRemaining';
import { useAddChatAiEntriesRemaining } from '@/hooks/chat/useAddChatAiEntriesRemaining';
import { useClaimStreakReward } from '@/hooks/progression/useClaimStreakReward';
import { useGiftItem } from '@/hooks/progression/useGiftItem';
import { useUseItem } from '@/hooks/progression/useUseItem';
import { failCall, getWorld, sentRequests, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

// A server that carries a write out and then answers 5xx gets the write again from the
// error policy's retry. Each retry carries its first try's key, and the stand-in, which
// honours keys, takes it for the same write.

const energy = () => getWorld().actionEconomies.get(1)!.actionBarCount;
/**
 * A missing inventory and a missing item both count as 0, so the reading stays a number for a
 * player who holds none.
 */
const held = (playerId: number, itemId: number) =>
  getWorld()
    .inventories.get(playerId)
    ?.find((entry) => entry.item.id === itemId)?.quantity ?? 0;
const openMic = () =>
  getWorld()
    .plays.get(1)!
    .activities.find((activity) => activity.id === 402)!;

interface Write {
  path: string;
  method: 'POST' | 'PUT';
  // Runs the write once through its hook.
  run: () => Promise<unknown>;
  // What the world holds, read before and after.
  world: () => unknown;
  /**
   * The reading expected after exactly one write. Where it is computed from the world, that
   * happens when the row's function runs, so it has to run before the write.
   */
  once: unknown;
}

/**
 * Rows are functions because `wrapper` is assigned only in beforeEach, long after this table is
 * built.
 */
const writes: [string, () => Write][] = [
  [
    'a coffee used',
    () => {
      const { result } = renderHook(() => useUseItem(), { wrapper });
      return {
        path: 'item/use',
        method: 'POST',
        run: () => result.current.mutateAsync({ itemId: 1, scenarioId: 1, type: 'ENERGY_BOOST' }),
        world: () => held(1, 1),
        once: 1,
      };
    },
  ],
  [
    'a gift sent',
    () => {
      const { result } = renderHook(() => useGiftItem(), { wrapper });
      return {
        path: 'item/gift',
        method: 'POST',
        run: () => result.current.mutateAsync({ itemId: 1, quantity: 1, toUsername: 'kai_moreno' }),
        // One gift takes player 1 from two to one and gives player 2 one; a repeated gift would
        // shift both numbers.
        world: () => [held(1, 1), held(2, 1)],
        once: [1, 1],
      };
    },
  ],
  [
    'a streak reward claimed',
    () => {
      const { result } = renderHook(() => useClaimStreakReward(), { wrapper });
      return {
        path: 'user/account/streak/102',
        method: 'PUT',
        run: () => result.current.mutateAsync({ rewardId: 102, itemId: 1 }),
        world: () => held(1, 1),
        once: 3,
      };
    },
  ],
  [
    'moves bought in the roleplay',
    () => {
      const { result } = renderHook(() => useAddAiEntriesRemaining(), { wrapper });
      return {
        path: 'scenario/1/activity/402/add-ai-entries-remaining',
        method: 'POST',
        run: () => result.current.mutateAsync({ scenarioId: '1', activityId: '402' }),
        // One purchase costs 1 energy and adds 3 moves, counted from the values read just before
        // the write.
        world: () => [energy(), openMic().aiEntriesRemaining],
        once: [energy() - 1, openMic().aiEntriesRemaining + 3],
      };
    },
  ],
  [
    'moves bought in a chat',
    () => {
      const { result } = renderHook(() => useAddChatAiEntriesRemaining('1'), { wrapper });
      return {
        path: 'scenario/1/chat/601/add-ai-entries-remaining',
        method: 'POST',
        run: () => result.current.mutateAsync({ chatId: 601 }),
        world: () => [energy(), getWorld().plays.get(1)!.chatMoves.get(601)],
        once: [energy() - 1, 10],
      };
    },
  ],
];

let wrapper: ReturnType<typeof queryWrapper>;
let toast: jest.SpyInstance;
beforeEach(async () => {
  // Retry waits run on the fake clock, while these three stay real so that work queued through
  // them goes on without advancing time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAs(1);
  wrapper = queryWrapper(makeTestQueryClient());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Takes a promise that is already running. Awaiting it before advancing the clock would hang,
 * since its retries wait on fake time.
 */
const settle = async <T,>(outcome: Promise<T>, ms: number): Promise<T> => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  return outcome;
};

describe('a write retried after the server carried it out and failed', () => {
  it.each(writes)('%s is carried out once, every try under one key', async (_, make) => {
    const write = make();
    await failCall({
      call: `${write.method} /${write.path}`,
      mode: 'apply',
      status: 503,
      count: 2,
    });

    // The first two tries are answered 503 and the third succeeds. The waits between them are 1 s
    // and 2 s, exactly the 3000 ms given here.
    await settle(write.run(), 3000);

    expect(write.world()).toEqual(write.once);
    const tries = sentRequests().filter((r) => r.path === `/${write.path}`);
    expect(tries).toHaveLength(3);
    const keys = new Set(tries.map((r) => r.headers['idempotence-key']));
    expect(keys.size).toBe(1);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect([...keys][0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives the next press a key of its own, so it is carried out again', async () => {
    const { result } = renderHook(() => useAddChatAiEntriesRemaining('1'), { wrapper });
    const before = energy();
    // No failure is set up here, so no retry wait has to pass and 0 ms is enough.
    await settle(result.current.mutateAsync({ chatId: 601 }), 0);
    await settle(result.current.mutateAsync({ chatId: 601 }), 0);
    const keys = sentRequests()
      .filter((r) => r.path === '/scenario/1/chat/601/add-ai-entries-remaining')
      .map((r) => r.headers['idempotence-key']);
    expect(new Set(keys).size).toBe(2);
    expect(energy()).toBe(before - 2);
  });
});
