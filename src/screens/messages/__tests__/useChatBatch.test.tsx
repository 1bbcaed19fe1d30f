/*
 * Drives the batching hook together with the messages query and the bubble builder, so typed text
 * is followed from the player's bubble through the timed send and the refetch back to the server's
 * copy. Requests are answered by an in-memory world, and the checks compare what left the device,
 * what that world holds and what the screen shows. Time is faked, so a batch goes only when a test
 * advances the clock or unmounts the hook. Each test sets up moves, energy or a failing answer
 * before the step that depends on it. The closing tests open the conversation a second time to see
 * what was kept.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import { useGetChatMessages } from '@/hooks/chat/useGetChatMessages';
import { buildBubbles, isTypingItem } from '@/lib/chatBubbles';
import { REFRESH_AFTER_BUY_MS } from '@/components/progression/buyMoves';
import {
  BATCH_MS,
  TYPING_DELAY_MS,
  TYPING_MS,
  useChatBatch,
} from '@/screens/messages/useChatBatch';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import {
  answerInWorld,
  apiUrl,
  getWorld,
  loseNextAnswer,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';
import { advance } from '@test/schedule';

const MESSAGES = 'scenario/1/chat/601/messages';
const ADD_MOVES = 'scenario/1/chat/601/add-ai-entries-remaining';
/**
 * Reads of the messages go to the same path, so the method has to be checked as well.
 */
const sends = () =>
  sentRequests().filter((request) => request.method === 'POST' && request.path === `/${MESSAGES}`);
const buys = () => sentRequests().filter((request) => request.path === `/${ADD_MOVES}`);
const reads = () => requestsTo(MESSAGES).filter((request) => request.method === 'GET').length;
/**
 * Looked up at each call, so a check sees the world as it stands then and not as it was when the
 * test began.
 */
const harbour = () => getWorld().plays.get(1)!;

/**
 * Starts from the record the world holds, so a case names only the fields it changes; with no
 * argument the energy is the world's own.
 */
const economy = (fields: Partial<ActionEconomy> = {}): ActionEconomy => ({
  ...getWorld().actionEconomies.get(1)!,
  ...fields,
});

/**
 * Opens the conversation once. Signing in comes first because the hook takes its session at the
 * first render and drops timers and answers once that session is no longer current.
 */
const renderBatch = async () => {
  await signInAs(1);
  // A new client for each opening: what a second opening shows comes from the server and the store
  // of unsent batches, not from an earlier cache.
  const client = makeTestQueryClient();
  const markAsRead = jest.fn();
  const view = renderHook(
    () => {
      // Query, batch and bubbles share one render, so a refetch started by the batch changes its
      // move count and the bubbles as it does on a screen.
      const page = useGetChatMessages({ scenarioId: '1', chatId: '601' }, { staleTime: 0 });
      const batch = useChatBatch({
        scenarioId: '1',
        chatId: '601',
        messages: page.messages,
        serverMoves: page.aiEntriesRemaining,
        refetch: page.refetch,
        markAsRead,
      });
      const bubbles = buildBubbles({
        fetched: page.messages,
        optimistic: batch.optimistic,
        isTyping: batch.isTyping,
        chatId: 601,
        characterName: 'Mara Quinn',
        characterPhoto: 'mara.jpeg',
      });
      return { page, batch, bubbles };
    },
    { wrapper: queryWrapper(client) },
  );
  // Lets the first fetch land. Until then the move count is not the server's, and a send with no
  // moves is ignored.
  await advance(0);
  return { ...view, client, markAsRead };
};

type View = Awaited<ReturnType<typeof renderBatch>>;
/**
 * Takes the hook's current result at each call; a view kept from an earlier render would hold old
 * callbacks.
 */
const typeMessage = (view: View, text: string) => act(() => view.result.current.batch.send(text));
// The player's bubbles, newest first, with the failed mark.
const mine = (view: View) =>
  view.result.current.bubbles.flatMap((item) =>
    isTypingItem(item) || !item.userIsSender
      ? []
      : [`${item.message}${item.isFailed ? ' (failed)' : ''}`],
  );

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
// A send that fails is logged with its error; a test that fails one says which.
const loggedSendFailures = () =>
  log.mock.calls
    .filter(([line]) => line === 'Error sending message:')
    .map(([, error]) => (error as Error).message);
beforeEach(() => {
  // Has to precede the render, so that the hook's timers and the clock behind its message ids are
  // both the faked ones.
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  toast.mockRestore();
  jest.useRealTimers();
});

describe('the batch', () => {
  // Each message restarts the 5 s timer: typed at 0, 2000 and 4000 ms, the batch goes at 9000 ms,
  // not at 5000.
  it('sends three messages typed 2 s apart as one move, 5 s after the last', async () => {
    const view = await renderBatch();
    expect(view.result.current.batch.moves).toBe(5);
    typeMessage(view, 'Hi');
    await advance(2000);
    typeMessage(view, 'Hi');
    await advance(2000);
    typeMessage(view, 'Are you at the Lantern?');
    expect(mine(view).slice(0, 3)).toEqual(['Are you at the Lantern?', 'Hi', 'Hi']);
    expect(view.markAsRead).toHaveBeenCalledTimes(3);
    await advance(BATCH_MS - 1);
    expect(sends()).toEqual([]);

    await advance(1);
    expect(sends()).toHaveLength(1);
    // The batch lists its texts in the order typed, while the bubbles run newest first. Equal
    // texts are both sent.
    expect(sends()[0]?.json).toEqual({
      content: ['Hi', 'Hi', 'Are you at the Lantern?'],
      triggerAiResponse: true,
    });
    expect(sends()[0]?.headers['idempotence-key']).toMatch(/^[0-9a-f-]{36}$/);
    // The copies have given way to the server's, both identical texts among them; the
    // reply is pending, so the character is typing.
    expect(view.result.current.batch.optimistic).toEqual([]);
    expect(mine(view).slice(0, 3)).toEqual(['Are you at the Lantern?', 'Hi', 'Hi']);
    // Five moves less one: three messages in a batch cost a single move.
    expect(view.result.current.batch.moves).toBe(4);
    expect(view.result.current.batch.pendingCharCount).toBe(0);
    expect(isTypingItem(view.result.current.bubbles[0]!)).toBe(true);
    // The typing bubble above comes from the pending reply; this flag is the hook's own timer. It
    // turns on 1500 ms after the send has settled and off 2500 ms after that.
    expect(view.result.current.batch.isTyping).toBe(false);
    await advance(TYPING_DELAY_MS);
    expect(view.result.current.batch.isTyping).toBe(true);
    await advance(TYPING_MS);
    expect(view.result.current.batch.isTyping).toBe(false);
  });

  // Equal text alone must not hide a new message as a duplicate. The history holds one copy, so
  // the count is two both before and after the server takes the new one.
  it('shows a text the history already holds, and then both copies', async () => {
    const view = await renderBatch();
    const earlier = 'Hey! Is the Lantern open late tonight?';
    expect(mine(view)).toEqual([earlier]);
    typeMessage(view, earlier);
    expect(mine(view)).toEqual([earlier, earlier]);
    await advance(BATCH_MS);
    expect(view.result.current.batch.optimistic).toEqual([]);
    expect(mine(view)).toEqual([earlier, earlier]);
  });

  it('keeps a message typed while the batch before is in flight', async () => {
    // The handler replaces this once the request reaches it, so calling it before the batch has
    // gone would release nothing.
    let release: () => void = () => undefined;
    server.use(
      http.post(
        apiUrl(MESSAGES),
        async ({ request }) => {
          await new Promise<void>((resolve) => (release = resolve));
          return answerInWorld(request);
        },
        { once: true },
      ),
    );
    const view = await renderBatch();
    typeMessage(view, 'First');
    await advance(BATCH_MS);
    // The queue was emptied when the first batch went, so this text starts a batch and a 5 s wait
    // of its own.
    typeMessage(view, 'Second');
    act(() => release());
    await advance(0);
    await advance(0);
    expect(mine(view).slice(0, 2)).toEqual(['Second', 'First']);
    // The first batch removes its own copies by id. Clearing the whole list would make the second
    // message vanish before it was sent.
    expect(view.result.current.batch.optimistic.map((m) => m.content)).toEqual(['Second']);
    await advance(BATCH_MS);
    // A single text travels as a plain string; a list is used from two texts on.
    expect(sends().map((request) => request.json)).toEqual([
      { content: 'First', triggerAiResponse: true },
      { content: 'Second', triggerAiResponse: true },
    ]);
    expect(view.result.current.batch.optimistic).toEqual([]);
    expect(mine(view).slice(0, 2)).toEqual(['Second', 'First']);
  });
});

describe('a send that fails', () => {
  it('keeps the text with a failed mark and resends it with the same key', async () => {
    const refusedKeys: (string | null)[] = [];
    // Refuses one send only, so the resend further down reaches the world.
    server.use(
      http.post(
        apiUrl(MESSAGES),
        ({ request }) => {
          refusedKeys.push(request.headers.get('Idempotence-Key'));
          return HttpResponse.json({ message: 'No' }, { status: 400 });
        },
        { once: true },
      ),
    );
    const view = await renderBatch();
    typeMessage(view, 'Still there?');
    await advance(BATCH_MS);
    expect(mine(view)[0]).toBe('Still there? (failed)');
    expect(loggedSendFailures()).toEqual(['Request failed with status code 400']);
    // The server took no move: the count is its own again, and no reply is awaited.
    expect(view.result.current.batch.moves).toBe(5);
    // Waits out the delay after which an accepted send would show typing; a refused one never
    // starts that timer.
    await advance(TYPING_DELAY_MS);
    expect(view.result.current.batch.isTyping).toBe(false);

    const [failed] = view.result.current.batch.optimistic;
    // The id of one bubble is enough: the hook finds the batch that holds it and sends that batch
    // whole.
    act(() => view.result.current.batch.resend(failed!.id));
    await advance(0);
    const [resent] = sends();
    expect(resent?.json).toEqual({ content: 'Still there?', triggerAiResponse: true });
    expect(refusedKeys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    // The same key on both tries lets the server recognise the batch and take it once.
    expect(resent?.headers['idempotence-key']).toBe(refusedKeys[0]);
    expect(view.result.current.batch.optimistic).toEqual([]);
    expect(mine(view)[0]).toBe('Still there?');
    expect(view.result.current.batch.moves).toBe(4);
  });

  it('learns from the server that a batch whose answer was lost arrived', async () => {
    // The world takes the message but the sender sees a network error. The hook then refetches and
    // looks for the text among messages newer than those known when it was typed.
    loseNextAnswer('post', MESSAGES);
    const view = await renderBatch();
    typeMessage(view, 'Did it go?');
    await advance(BATCH_MS);
    expect(mine(view)[0]).toBe('Did it go?');
    expect(view.result.current.batch.optimistic).toEqual([]);
    expect(
      harbour()
        .messages.get(601)!
        .filter((m) => m.content === 'Did it go?'),
    ).toHaveLength(1);
    expect(view.result.current.batch.moves).toBe(4);
    expect(loggedSendFailures()).toEqual(['Network Error']);
  });

  it.each([
    ['arrived', true],
    ['never arrived', false],
  ])('tells a batch whose answer was lost as what it is: %s', async (_case, applied) => {
    // Both cases give the sender the same network error; only the messages read afterwards tell
    // them apart.
    if (applied) loseNextAnswer('post', MESSAGES);
    else server.use(http.post(apiUrl(MESSAGES), () => HttpResponse.error(), { once: true }));
    const view = await renderBatch();
    typeMessage(view, 'Did it go?');
    await advance(BATCH_MS);
    expect(mine(view)[0]).toBe(applied ? 'Did it go?' : 'Did it go? (failed)');
    const texts = toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
    expect(texts.includes("Couldn't reach the server")).toBe(!applied);
    expect(loggedSendFailures()).toEqual(['Network Error']);
  });
});

describe('the auto-refill decision, taken when the batch goes', () => {
  // Each row gives the moves left, the auto-refill setting, the energy fields to change and
  // whether a buy is expected. Empty fields keep the world's energy; undefined stands for no
  // record at all.
  it.each<[string, number, boolean, Partial<ActionEconomy> | undefined, boolean]>([
    ['the last move, auto-refill on, energy left', 1, true, {}, true],
    ['the last move, auto-refill off', 1, false, {}, false],
    ['two moves left', 2, true, {}, false],
    ['no energy left', 1, true, { actionBarCount: 0 }, false],
    ['the daily limit reached', 1, true, { isDailyLimitReached: true }, false],
    ['no energy record', 1, true, undefined, false],
  ])('%s', async (_, moves, autoRefill, fields, buysMoves) => {
    // Set before the render, since the first fetch brings this count to the hook.
    harbour().chatMoves.set(601, moves);
    useScenarioStore.setState({ autoRefillEnabled: autoRefill });
    // Decided by the state when the batch goes, not when the message was typed.
    useActionStore.setState({ actionsEconomy: economy({ actionBarCount: 0 }) });
    const view = await renderBatch();
    typeMessage(view, 'One more');
    act(() => useActionStore.setState({ actionsEconomy: fields && economy(fields) }));
    await advance(BATCH_MS - 1);
    // Counted 1 ms before the batch goes, so the reads found later can only come from the send and
    // the buy.
    const readsBefore = reads();
    await advance(1);
    expect(buys()).toHaveLength(buysMoves ? 1 : 0);
    expect(sends()).toHaveLength(1);
    if (buysMoves) {
      expect(toast).toHaveBeenCalledWith({ type: 'energyUsed', position: 'top' });
      // Not lowered: new moves are on their way.
      const afterSettle = reads();
      expect(afterSettle).toBeGreaterThan(readsBefore);
      // A buy schedules one more read of the messages, apart from the refetch that follows the
      // send.
      await advance(REFRESH_AFTER_BUY_MS);
      expect(reads()).toBeGreaterThan(afterSettle);
      // The hook adds no bought moves itself; this number arrives with the server's count.
      expect(view.result.current.batch.moves).toBe(5);
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(view.result.current.batch.moves).toBe(moves - 1);
    }
  });

  it('ignores sends once the last move is gone', async () => {
    harbour().chatMoves.set(601, 1);
    const view = await renderBatch();
    typeMessage(view, 'Last');
    await advance(BATCH_MS);
    expect(view.result.current.batch.moves).toBe(0);
    // With no move left, send returns before it adds a bubble or starts a timer, so the text
    // appears nowhere.
    typeMessage(view, 'Ignored');
    await advance(BATCH_MS);
    expect(sends()).toHaveLength(1);
    expect(mine(view)).not.toContain('Ignored');
  });
});

describe('closing the conversation', () => {
  it('sends what is queued at once, even without energy, and refreshes the chat list', async () => {
    useActionStore.setState({ actionsEconomy: economy({ actionBarCount: 0 }) });
    const view = await renderBatch();
    typeMessage(view, 'See you');
    typeMessage(view, 'Bye');
    // Still inside the 5 s wait, so both messages are queued and the batch timer is running when
    // the view closes.
    await advance(2000);
    const listReads = requestsTo('scenario/1/chat').length;
    view.unmount();
    await advance(0);
    expect(sends().map((request) => request.json)).toEqual([
      { content: ['See you', 'Bye'], triggerAiResponse: true },
    ]);
    // A chat list that was never cached has no state here, which passes too.
    expect(view.client.getQueryState(['ApiGetAllChatsKey', '1'])?.isInvalidated ?? true).toBe(true);
    // Invalidating only marks the list as stale; with no list on screen, nothing is read yet.
    expect(requestsTo('scenario/1/chat').length).toBe(listReads);
    // Closing clears the batch timer. Were it left running, it would fire within this time.
    await advance(BATCH_MS);
    expect(sends()).toHaveLength(1);
  });

  // The closing send's key, as it left the device.
  let closingKey: string | null = null;
  // Answers just one send, so a later resend goes through to the world, and records the key that
  // send carried.
  const answering = (answer: () => Response) =>
    server.use(
      http.post(
        apiUrl(MESSAGES),
        ({ request }) => {
          closingKey = request.headers.get('Idempotence-Key');
          return answer();
        },
        { once: true },
      ),
    );

  // The rows hold functions because the answer must be set up inside the test, right before
  // closing. A refusal is kept straight away; after a network error the messages are read first,
  // and the batch is dropped if they hold every text.
  it.each<[string, () => void, boolean, string]>([
    [
      'refused',
      () => answering(() => HttpResponse.json({ message: 'No' }, { status: 400 })),
      true,
      'Request failed with status code 400',
    ],
    [
      'lost before the server took it',
      () => answering(() => HttpResponse.error()),
      true,
      'Network Error',
    ],
    [
      'lost after the server took it',
      () => loseNextAnswer('post', MESSAGES),
      false,
      'Network Error',
    ],
  ])('keeps a closing send %s for the next opening', async (_case, arrange, isKept, logged) => {
    const view = await renderBatch();
    typeMessage(view, 'See you');
    // Typed in the same faked millisecond as the text before; the hook moves its time on by 1 ms,
    // which keeps the two in order when they are sorted after reopening.
    typeMessage(view, 'Bye');
    await advance(2000);
    arrange();
    view.unmount();
    await advance(0);
    // One text is enough to count by, as both travel in the same request.
    const held = () =>
      harbour()
        .messages.get(601)!
        .filter((m) => m.content === 'Bye');
    expect(held()).toHaveLength(isKept ? 0 : 1);
    const texts = toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
    expect(texts.length > 0).toBe(isKept);
    expect(loggedSendFailures()).toEqual([logged]);

    const again = await renderBatch();
    expect(mine(again).slice(0, 2)).toEqual(
      isKept ? ['Bye (failed)', 'See you (failed)'] : ['Bye', 'See you'],
    );
    if (!isKept) return;
    // Sent again as it was, with its key: the server takes it once.
    act(() => again.result.current.batch.resend(again.result.current.batch.optimistic[0]!.id));
    await advance(0);
    const resent = sends().at(-1);
    expect(resent?.json).toEqual({ content: ['See you', 'Bye'], triggerAiResponse: true });
    expect(closingKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(resent?.headers['idempotence-key']).toBe(closingKey);
    expect(mine(again).slice(0, 2)).toEqual(['Bye', 'See you']);
    expect(held()).toHaveLength(1);
  });

  // Two ways into the store: closing puts away the batch that had already failed, while the one
  // being sent is skipped there and stored once its answer arrives.
  it('keeps a batch that failed while open, and one still in flight as it closed', async () => {
    server.use(
      http.post(apiUrl(MESSAGES), () => HttpResponse.json({ message: 'No' }, { status: 400 }), {
        once: true,
      }),
    );
    const view = await renderBatch();
    typeMessage(view, 'First try');
    await advance(BATCH_MS);
    expect(mine(view)[0]).toBe('First try (failed)');
    let release = () => {};
    // Made ahead of the request, so release works from here on, whether or not the handler is
    // already waiting.
    const answer = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(
        apiUrl(MESSAGES),
        async () => {
          await answer;
          return HttpResponse.json({ message: 'No' }, { status: 400 });
        },
        { once: true },
      ),
    );
    typeMessage(view, 'In flight');
    await advance(BATCH_MS);
    // Closing before the release makes the refusal land on an unmounted hook.
    view.unmount();
    release();
    await advance(0);

    const again = await renderBatch();
    // Batches from both ways are merged and sorted by the time they were typed, newest first.
    expect(mine(again).slice(0, 2)).toEqual(['In flight (failed)', 'First try (failed)']);
    expect(loggedSendFailures()).toEqual([
      'Request failed with status code 400',
      'Request failed with status code 400',
    ]);
  });

  it('sends nothing when nothing is queued', async () => {
    const view = await renderBatch();
    typeMessage(view, 'Sent already');
    await advance(BATCH_MS);
    // The batch was removed once the server had it and the queue is empty, so closing finds
    // nothing to send or to keep.
    view.unmount();
    await advance(BATCH_MS);
    expect(sends()).toHaveLength(1);
  });
});
