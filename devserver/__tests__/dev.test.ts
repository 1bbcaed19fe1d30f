/*
 * Checks the control route that makes a chosen call fail, and with it what happens to a write
 * whose answer is lost and which is sent again. A test sets a failure with `setFailure`, makes the
 * call through `feedOutcome` or `buy`, and compares the status with the energy and chat moves read
 * from the world. `buy` uses a bare fetch, so a test can choose the headers and see the status
 * itself. Its default token is the one kept by the sign-in before each test.
 */
import { ApiGetScenarioFeed } from '@/api/calls/feed';
import { getErrorStatus } from '@/api/errors';
import { apiUrl, getWorld, signInAs } from '@test/devServer';

// The control route that makes a call fail on purpose, for a while.

const setFailure = async (control: unknown) => {
  const response = await fetch(apiUrl('__dev/fail'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  return { status: response.status, body: (await response.json()) as unknown };
};

const feedOutcome = () =>
  ApiGetScenarioFeed({ scenarioId: '1' }).then(
    () => 200,
    (error: unknown) => getErrorStatus(error),
  );

let token = '';
beforeEach(async () => {
  token = await signInAs(1);
});

// One energy for five more moves in the harbour's chat with Mara.
const BUY = 'scenario/1/chat/601/add-ai-entries-remaining';
const buy = (headers: Record<string, string> = {}, bearer = token) =>
  fetch(apiUrl(BUY), {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, ...headers },
  });
const energyOf = (playerId = 1) => getWorld().actionEconomies.get(playerId)!.actionBarCount;
const chatMoves = () => getWorld().plays.get(1)!.chatMoves.get(601);

describe('failing a call on purpose', () => {
  it('fails the named call for its count with its status, then answers as usual', async () => {
    // The `:id` in the path matches the 1 that `feedOutcome` asks for; the later cases name the id
    // itself.
    expect(
      (await setFailure({ call: 'GET /scenario/:id/post', status: 503, count: 2 })).status,
    ).toBe(200);
    expect([await feedOutcome(), await feedOutcome(), await feedOutcome()]).toEqual([
      503, 503, 200,
    ]);
  });

  it('fails one request with 500 unless told, and a count of 0 takes a failure away', async () => {
    await setFailure({ call: 'GET /scenario/1/post' });
    expect([await feedOutcome(), await feedOutcome()]).toEqual([500, 200]);

    await setFailure({ call: 'GET /scenario/1/post', count: 3 });
    // The later control replaces the earlier one for the same call. Were the 3 still standing, the
    // read below would give 500.
    await setFailure({ call: 'GET /scenario/1/post', count: 0 });
    expect(await feedOutcome()).toBe(200);
  });

  it('leaves other methods and paths alone', async () => {
    await setFailure({ call: 'PUT /scenario/1/post', count: 5 });
    // A longer path that begins like the feed's is a call of its own, so the match is not by
    // prefix.
    await setFailure({ call: 'GET /scenario/1/post/104', count: 5 });
    expect(await feedOutcome()).toBe(200);
  });

  it.each([
    [{ call: 'GET' }],
    [{ call: 'GET scenario/1/post' }],
    [{ call: 'GET /scenario/1/post', status: 200 }],
    [{ call: 'GET /scenario/1/post', count: -1 }],
  ])('refuses %j', async (control) => {
    expect((await setFailure(control)).status).toBe(400);
    // A refused control must leave nothing behind, so the feed still answers.
    expect(await feedOutcome()).toBe(200);
  });
});

describe('failing a write after carrying it out', () => {
  it('answers the status of an "apply" failure, with the write made', async () => {
    const energy = energyOf();
    await setFailure({ call: `POST /${BUY}`, mode: 'apply', status: 503 });
    const failed = await buy();
    expect(failed.status).toBe(503);
    // The 503 hides a purchase that went through: one energy less, and 5 + 5 = 10 moves. The next
    // buy carries no key, so it counts as a new one and takes a second energy.
    expect([energyOf(), chatMoves()]).toEqual([energy - 1, 10]);
    expect((await buy()).status).toBe(200);
    expect(energyOf()).toBe(energy - 2);
  });

  it('holds a "late" answer back for its delay, with the write made at once', async () => {
    // These three stay real so that work waiting on them still runs while the timer of the delay
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await setFailure({ call: `POST /${BUY}`, mode: 'late', delayMs: 40_000 });
      let answered = false;
      const answer = buy().then((response) => {
        answered = true;
        return response.status;
      });
      // 39 of the 40 seconds pass without an answer, yet the moves already read 10, so the write
      // comes before the wait. The last second lets the answer out.
      await jest.advanceTimersByTimeAsync(39_000);
      expect(answered).toBe(false);
      expect(chatMoves()).toBe(10);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await answer).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [{ call: 'POST /x', mode: 'late' }],
    [{ call: 'POST /x', mode: 'late', delayMs: -5 }],
    [{ call: 'POST /x', mode: 'twice' }],
  ])('refuses %j', async (control) => {
    expect((await setFailure(control)).status).toBe(400);
  });
});

describe('idempotence keys', () => {
  it('carries a write out once for its key, answering a repeat as the first time', async () => {
    const energy = energyOf();
    const key = { 'Idempotence-Key': 'buy-1' };
    await setFailure({ call: `POST /${BUY}`, mode: 'apply' });
    // The first try is carried out but answered with 500, the status used when none is given. Its
    // repeat gets the 200 that the write itself produced, and energy has gone down by one, not
    // two.
    expect((await buy(key)).status).toBe(500);
    const repeat = await buy(key);
    expect([repeat.status, await repeat.json()]).toEqual([200, { success: true }]);
    expect([energyOf(), chatMoves()]).toEqual([energy - 1, 10]);

    await buy({ 'Idempotence-Key': 'buy-2' });
    await buy();
    await buy();
    // A new key and two buys without a key are three further purchases: 1 + 3 = 4 energy in all,
    // and 10 + 15 = 25 moves.
    expect([energyOf(), chatMoves()]).toEqual([energy - 4, 25]);
  });

  it('lets a refused write be tried again under its key', async () => {
    const energy = energyOf();
    // Without a mode the call fails before its write, so the key is not used up and the second try
    // does the one purchase.
    await setFailure({ call: `POST /${BUY}`, status: 503 });
    const key = { 'Idempotence-Key': 'buy-refused' };
    expect((await buy(key)).status).toBe(503);
    expect((await buy(key)).status).toBe(200);
    expect(energyOf()).toBe(energy - 1);
  });

  it('keeps the keys of one call and one player apart from the others', async () => {
    const key = { 'Idempotence-Key': 'shared' };
    const gift = (to: string, bearer: string) =>
      fetch(apiUrl('item/gift'), {
        method: 'POST',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json', ...key },
        body: JSON.stringify({ itemId: 1, quantity: 1, toUsername: to }),
      });
    const held = (playerId: number) =>
      getWorld()
        .inventories.get(playerId)
        ?.find((entry) => entry.item.id === 1)?.quantity ?? 0;
    // One key serves a buy, a gift by player 1 and a gift by player 2. If it were looked up by its
    // text alone, the later calls would get an earlier answer and no item would move. Player 1
    // starts with 2: giving one makes 1 and 1, getting it back makes 2 and 0.
    await buy(key);
    expect((await gift('kai_moreno', token)).status).toBe(200);
    expect([held(1), held(2)]).toEqual([1, 1]);
    expect((await gift('nova_rivers', await signInAs(2))).status).toBe(200);
    expect([held(1), held(2)]).toEqual([2, 0]);
  });
});
