/*
 * Plays one activity through the roleplay screen against the dev server, on a faked clock.
 * openRoleplay begins activity 402 on the server and mounts the screen on it; the tests then press
 * buttons, advance the clock and compare what the screen shows with the requests sent and with the
 * record in the server's world. Failures come either from handlers placed in front of the server,
 * which leave its world untouched, or from answers lost after the server has acted. That
 * difference carries the last group of tests, where the screen may tell a write as made only if
 * the server holds it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { ROLEPLAY_ANSWER_MS } from '@/../devserver/roleplay';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { Routes } from '@/navigation/routes';
import RoleplayScreen from '@/screens/schedule/RoleplayScreen';
import { useActivityStore } from '@/stores/activityStore';
import { REQUEST_TIME_LIMIT_MS } from '@/api/client';
import type { FailControl } from '@/../devserver/routes/dev';
import { useActionStore } from '@/stores/actionStore';
import {
  apiUrl,
  failCall,
  getWorld,
  loseNextAnswer,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { putEconomy } from '@test/economy';
import { advance, button, press, renderScheduleScreens, topRoute } from '@test/schedule';

/**
 * Has no leading slash: apiUrl and requestsTo take it as it is, while sentTo adds the slash to
 * match a recorded path.
 */
const ACTIVITY = 'scenario/1/activity/402';
// The harbour's open mic tonight, begun: its first narration offers two suggestions.
const openMic = () =>
  getWorld()
    .plays.get(1)!
    .activities.find((entry) => entry.id === 402)!;

/**
 * A plain fetch, outside the app's client, so it has to carry the token itself. It gives the
 * activity its first narration before the screen mounts.
 */
const begin = async () => {
  const token = await signInAs(1);
  await fetch(apiUrl(`${ACTIVITY}/begin`), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
};

// The home navigation keeps the energy record in the store; so does this stand-in.
function RoleplayWithEnergy() {
  // The tests of a buy read actionsEconomy from the store, so the record has to be loaded while
  // the screen is open.
  useGetActionEconomy();
  return <RoleplayScreen />;
}

/**
 * `arrange` changes the server's record, for example openMic().aiEntriesRemaining = 0. It runs
 * after the activity has begun and before the mount, so the screen's first read already brings the
 * changed numbers.
 */
const openRoleplay = async (arrange?: () => void) => {
  await begin();
  arrange?.();
  // The screen learns from the store, not from route params, which activity it plays. The id is
  // text here, although the server's record holds the number 402.
  useActivityStore.getState().setCurrentActivityId('402');
  const view = await renderScheduleScreens(
    { [Routes.ScheduleRoleplay]: RoleplayWithEnergy },
    { name: Routes.ScheduleRoleplay },
    1,
  );
  // Lets the answers to the first reads arrive without moving the clock.
  await advance(0);
  return view;
};

/**
 * Energy as the server counts it, to be compared with the count the app holds in its store.
 */
const serverEnergy = () => getWorld().actionEconomies.get(1)!.actionBarCount;
/**
 * Compares the whole path, so a post to the activity's `/entry` is not mistaken for a request to
 * the activity itself.
 */
const sentTo = (path: string) => sentRequests().filter((request) => request.path === `/${path}`);
const entryPosts = () => sentTo(`${ACTIVITY}/entry`);
/**
 * Counts reads of the activity, polls included. Tests note the number before a step and compare
 * afterwards, so the reads made while opening do not matter.
 */
const reads = () => requestsTo(ACTIVITY).filter((r) => r.method === 'GET').length;

let toast: jest.SpyInstance;
beforeEach(() => {
  // The clock must be faked before anything mounts; polls, pauses and countdowns then move only
  // when a test advances it.
  jest.useFakeTimers();
  // Replaced rather than merely watched: calls are recorded and no toast is shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  toast.mockRestore();
  jest.useRealTimers();
});

describe('the roleplay screen', () => {
  it('shows the activity, who came, its moves and the first entry with its suggestions', async () => {
    await openRoleplay();
    expect(
      screen.getByText('⚠️  Early experimental feature - may not work perfectly yet'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Open mic at the Lantern')).toBeOnTheScreen();
    // Only Mara said yes.
    expect(screen.getByLabelText('Mara Quinn')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Rin Sato')).toBeNull();
    expect(screen.getByText('3 moves left')).toBeOnTheScreen();
    expect(screen.getByText(/^Open mic at the Lantern begins\./)).toBeOnTheScreen();
    // The begun activity has one narration, hence one rating button.
    expect(screen.getAllByRole('button', { name: 'Rate this response' })).toHaveLength(1);
    expect(button('Point out a good photo spot')).toBeOnTheScreen();
    expect(button('Write my own response')).toBeOnTheScreen();
  });

  it.each([
    [1, '1 move left'],
    [2, '2 moves left'],
  ])('counts %p moves as %p', async (moves, text) => {
    // Changing the server's number is enough, because the screen takes the count from what it
    // reads.
    await openRoleplay(() => (openMic().aiEntriesRemaining = moves));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('plays a turn: shown at once, the answer awaited, then revealed on the narration push', async () => {
    await openRoleplay();
    // Fired without waiting, so the next two checks see the screen before any answer can have
    // arrived.
    fireEvent.press(button('Point out a good photo spot'));
    // Shown before the server has it.
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    expect(screen.getByText('Point out a good photo spot')).toHaveStyle({ fontStyle: 'italic' });
    await advance(0);
    const [sent] = entryPosts();
    // A suggestion travels as `textHint`; a response the player words alone, with the narrative
    // switch off, travels as `text` in a later test.
    expect(sent?.json).toEqual({ textHint: 'Point out a good photo spot', triggerAiEntry: true });
    // 36 characters of hex digits and dashes, the written length of a UUID.
    expect(sent?.headers['idempotence-key']).toMatch(/^[0-9a-f-]{36}$/);

    // The server has the turn and writes the answer: the turn is listed as the server wrote
    // it, the footer gives way for the reveal pause, then shows the server writing.
    expect(screen.getByText('You point out a good photo spot.')).toBeOnTheScreen();
    // The provisional line must give way to the server's wording. If both stayed, the player would
    // see one turn twice.
    expect(screen.queryByText('Point out a good photo spot')).toBeNull();
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Write my own response' })).toBeNull();
    await advance(500);
    expect(screen.getByLabelText('Writing the story')).toBeOnTheScreen();
    expect(screen.getByLabelText('Writing')).toBeOnTheScreen();

    // Together with the 500 ms already spent, this brings the clock to ROLEPLAY_ANSWER_MS after
    // the send, when the answer is written.
    await advance(ROLEPLAY_ANSWER_MS - 500);
    // Taken just before the notice, so the increase checked below can be put down to the notice
    // and not to earlier reads.
    const before = reads();
    act(() =>
      useActivityStore
        .getState()
        .setActivityNarrationNotification({ type: 'ACTIVITY_NARRATION', activityId: '402' }),
    );
    await advance(10);
    expect(reads()).toBeGreaterThan(before);
    expect(
      screen.getByText('A gust of wind nearly takes your hat; laughter follows you down the pier.'),
    ).toBeOnTheScreen();
    // One turn costs one move: 3 - 1 = 2.
    expect(screen.getByText('2 moves left')).toBeOnTheScreen();
    expect(button('Race to the end of the pier')).toBeOnTheScreen();
    expect(screen.queryByText('Sending...')).toBeNull();
  });

  it('reads the activity every 3000 ms while the server writes, without a push', async () => {
    await openRoleplay();
    await press(button('Ask about the old lighthouse'));
    const atSend = reads();
    // One millisecond short of the interval: still no new read. The next millisecond completes
    // 3000 and brings exactly one.
    await advance(2999);
    expect(reads()).toBe(atSend);
    await advance(1);
    // The answer is written by then: the poll brought it, and polling stops.
    expect(reads()).toBe(atSend + 1);
    await advance(10);
    expect(button('Race to the end of the pier')).toBeOnTheScreen();
    // Three more intervals of 3000 ms. Had polling gone on, the count would have risen by three.
    await advance(9000);
    expect(reads()).toBe(atSend + 1);
  });

  it('removes the narration mailbox once it has acted on the notice', async () => {
    await AsyncStorage.setItem(
      'ActivityNarrationNotificationKey',
      JSON.stringify({ activityId: '402' }),
    );
    await openRoleplay();
    // The notice reaches the screen through the store; the stored copy must go as well, or it
    // would still be there after it was acted on.
    act(() => useActivityStore.getState().setActivityNarrationNotification({ activityId: '402' }));
    await advance(0);
    expect(await AsyncStorage.getItem('ActivityNarrationNotificationKey')).toBeNull();
  });

  it.each([
    ['refused', 400, 1],
    // The error policy told this one already.
    ['a server error', 500, 0],
  ])('tells a %s turn as not sent and keeps the text', async (_case, status, toasts) => {
    await openRoleplay();
    const bodies: unknown[] = [];
    // Stands in for the server for as long as the test runs, so repeated sends meet the same
    // refusal. Each body is kept, and the last one is checked at the end.
    server.use(
      http.post(apiUrl(`${ACTIVITY}/entry`), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message: 'No' }, { status });
      }),
    );
    await press(button('Write my own response'));
    fireEvent.changeText(screen.getByLabelText('Your response'), 'I sing louder');
    // With the switch off, the words are expected under `text`, exactly as typed.
    fireEvent(screen.getByLabelText('Make it narrative'), 'valueChange', false);
    fireEvent.press(button('Send'));
    expect(screen.getByText('I sing louder')).toBeOnTheScreen();
    // Ten seconds leave room for repeated sends to run out before the turn is judged as failed.
    await advance(10000);
    expect(screen.queryByText('Sending...')).toBeNull();
    // The just-sent entry is gone; the text waits in the sheet for another try.
    expect(screen.queryByText('I sing louder')).toBeNull();
    // The value of an input is not found by queryByText, so the check above and this one do not
    // contradict each other: the entry has left the story, the words are in the field.
    expect(screen.getByLabelText('Your response')).toHaveProp('value', 'I sing louder');
    const failureToasts = toast.mock.calls.filter(
      ([shown]) => shown.text1 === 'Something went wrong',
    );
    // Exactly one failure toast in both cases: for 400 the sum is 1 + 0, for 500 it is 0 + 1. The
    // player is never told twice.
    expect(failureToasts.length).toBe(toasts + (status === 500 ? 1 : 0));
    expect(bodies.at(-1)).toEqual({ text: 'I sing louder', triggerAiEntry: true });
  });

  it('keeps one key across a retried send, and takes a lost answer for a turn taken', async () => {
    await openRoleplay();
    const refusedKeys: (string | null)[] = [];
    server.use(
      http.post(
        apiUrl(`${ACTIVITY}/entry`),
        ({ request }) => {
          // Noted inside the handler, since this answer is given without the dev server's own
          // handler taking the turn.
          refusedKeys.push(request.headers.get('Idempotence-Key'));
          return HttpResponse.json({}, { status: 503 });
        },
        { once: true },
      ),
    );
    await press(button('Point out a good photo spot'));
    await advance(1000);
    const [retry] = entryPosts();
    expect(retry?.headers['idempotence-key']).toBe(refusedKeys[0]);
    // The refused attempt wrote nothing, so the one turn on the server comes from the repeat.
    expect(openMic().entries.filter((entry) => entry.type === 'USER_ROLEPLAY')).toHaveLength(1);

    // Time for the answer to be written plus one poll interval of 3000 ms, so the next suggestions
    // are on the screen before the second turn starts.
    await advance(ROLEPLAY_ANSWER_MS + 3000);
    // Set only now, because it applies to the next post of an entry; earlier it would have hit the
    // first turn.
    loseNextAnswer('post', `${ACTIVITY}/entry`);
    await press(button('Race to the end of the pier'));
    await advance(600);
    expect(
      toast.mock.calls.filter(([shown]) => shown.text1 === 'Something went wrong'),
    ).toHaveLength(0);
    // This wording comes from the server, which shows that the screen read the turn back although
    // the answer to the post was lost.
    expect(screen.getByText('You race to the end of the pier.')).toBeOnTheScreen();
  });

  it('sends no blank turn', async () => {
    await openRoleplay();
    await press(button('Write my own response'));
    fireEvent.changeText(screen.getByLabelText('Your response'), '   ');
    expect(button('Send')).toBeDisabled();
    // Pressed although disabled: besides looking disabled, the button must send nothing.
    await press(button('Send'));
    expect(entryPosts()).toHaveLength(0);
  });

  it('consumes the back button while open, and lets it go when closed', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const removed: number[] = [];
    // Has to be in place before the screen mounts, since handlers are registered from then on. The
    // mock keeps them in a list so the test can play the hardware button itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      // push gives the new length, so the index of the handler just added is one less: the first
      // handler has length 1 and index 0.
      const index = handlers.push(handler) - 1;
      return { remove: () => removed.push(index) };
    });
    const view = await openRoleplay();
    // The press the screen consumes goes back, which redraws the navigator.
    let isConsumed = false;
    act(() => {
      // `some` stops at the first handler that returns true, so handlers after the one that
      // consumes the press are not run.
      isConsumed = handlers.some((handler) => handler() === true);
    });
    expect(isConsumed).toBe(true);
    view.unmount();
    // Unmounting must take handlers off again; one left behind would go on consuming presses for a
    // screen that is gone.
    expect(removed.length).toBeGreaterThan(0);
  });

  it('offers the way back when the activity is no longer the one played', async () => {
    await openRoleplay();
    // Clears the id while the screen is open, as happens when the activity is ended or replaced
    // elsewhere.
    act(() => useActivityStore.getState().setCurrentActivityId(undefined));
    await advance(0);
    await press(button('Go back'));
    expect(topRoute()?.name).toBe(Routes.SchedulePage);
  });

  it('offers to try again or go back when the activity cannot be read', async () => {
    // Covers only reads of the activity. The post that begins it has another path, so openRoleplay
    // still works.
    server.use(
      http.get(apiUrl(ACTIVITY), () => HttpResponse.json({ message: 'gone' }, { status: 404 })),
    );
    await openRoleplay();
    expect(button('Try again')).toBeOnTheScreen();
    await press(button('Go back'));
    expect(topRoute()?.name).toBe(Routes.SchedulePage);
  });
});

describe('out of moves', () => {
  it('buys three more for one energy and plays on', async () => {
    await openRoleplay(() => (openMic().aiEntriesRemaining = 0));
    expect(screen.getByText('Spend 1 energy to add 3 moves?')).toBeOnTheScreen();
    // The warning belongs to the last possible buy; this activity still has more to buy.
    expect(screen.queryByText(/Heads up!/)).toBeNull();
    // Noted before the press: a buy spends energy, so the energy record has to be read again after
    // it.
    const energyReads = requestsTo('scenario/action-economy').length;
    await press(button('Keep playing'));
    expect(requestsTo(`${ACTIVITY}/add-ai-entries-remaining`)).toHaveLength(1);
    expect(requestsTo('scenario/action-economy').length).toBeGreaterThan(energyReads);
    // Success is not told on the strength of the post alone. The toast waits until the activity
    // has been read again, 500 ms later.
    expect(toast).not.toHaveBeenCalled();
    const atBuy = reads();
    await advance(500);
    expect(reads()).toBe(atBuy + 1);
    await advance(10);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: '3 moves added',
        text2: 'You now have 3 more moves to play with',
      }),
    );
    expect(screen.getByText('3 moves left')).toBeOnTheScreen();
    expect(button('Point out a good photo spot')).toBeOnTheScreen();
  });

  // Both cases leave the client without an answer after the server made the sale: one answer is
  // dropped, the other comes 5000 ms after the client has given up.
  it.each<[string, Omit<FailControl, 'call'>]>([
    ['lost', { mode: 'lose' }],
    ['late past the time limit', { mode: 'late', delayMs: REQUEST_TIME_LIMIT_MS + 5000 }],
  ])(
    'after a buy whose answer came %s, plays on with the moves and energy the server holds',
    async (_, control) => {
      await openRoleplay(() => (openMic().aiEntriesRemaining = 0));
      expect(screen.getByText('0 moves left')).toBeOnTheScreen();
      const energy = serverEnergy();
      await failCall({ call: `POST /${ACTIVITY}/add-ai-entries-remaining`, ...control });
      await press(button('Keep playing'));
      // Just past the client's limit and well before the late answer at limit + 5000, so what the
      // screen shows cannot come from that answer.
      await advance(REQUEST_TIME_LIMIT_MS + 100);

      expect(serverEnergy()).toBe(energy - 1);
      // The store must follow the server down by one; keeping the old count would offer energy
      // already spent.
      expect(useActionStore.getState().actionsEconomy?.actionBarCount).toBe(energy - 1);
      expect(screen.getByText('3 moves left')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Keep playing' })).toBeNull();
      expect(button('Point out a good photo spot')).toBeOnTheScreen();
      // A second post could buy, and charge for, another three moves.
      expect(requestsTo(`${ACTIVITY}/add-ai-entries-remaining`)).toHaveLength(1);
    },
  );

  it('after a buy refused without an answer, offers it again with nothing spent', async () => {
    await openRoleplay(() => (openMic().aiEntriesRemaining = 0));
    const energy = serverEnergy();
    // A network error given in place of the server's answer: the sale never reaches the server's
    // world. It applies once, so another press would get through.
    server.use(
      http.post(apiUrl(`${ACTIVITY}/add-ai-entries-remaining`), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await press(button('Keep playing'));
    await advance(100);
    expect(serverEnergy()).toBe(energy);
    expect(screen.getByText('0 moves left')).toBeOnTheScreen();
    expect(button('Keep playing')).toBeEnabled();
  });

  // A buy adds three moves. With 3 or 1 left to buy, it uses them up and is the last; with 4, one
  // remains (4 - 3) and no warning is due.
  it.each([
    [3, true],
    [4, false],
    [1, true],
  ])('with %p moves still to buy, warns of the last buy: %p', async (moves, isLast) => {
    await openRoleplay(() => {
      // Two separate counts: aiEntriesRemaining is what can be played now, movesRemaining is what
      // can still be bought.
      openMic().aiEntriesRemaining = 0;
      openMic().movesRemaining = moves;
    });
    expect(
      screen.queryByText(
        'Heads up! This is the final time you can add moves for this activity.',
      ) !== null,
    ).toBe(isLast);
  });

  it('offers only the end once no more moves can be bought', async () => {
    await openRoleplay(() => {
      openMic().aiEntriesRemaining = 0;
      openMic().movesRemaining = 0;
    });
    expect(screen.getByText('Max moves reached for this activity.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Keep playing' })).toBeNull();
    // Opens the question only; the activity ends after the player confirms.
    await press(button('End activity'));
    expect(screen.getByText('Are you sure you want to end this activity?')).toBeOnTheScreen();
  });

  it('waits for energy with the buy disabled, and counts down to it', async () => {
    await signInAs(1);
    // Set before the screen opens, so its first energy read already finds none. The faked clock
    // also stands still between here and the checks, which lets the countdown be compared to the
    // second: 65 minutes show as 1:05:00.
    putEconomy({
      actionBarCount: 0,
      spentActions: [
        {
          at: new Date(Date.now() - 60_000).toISOString(),
          refreshesAt: new Date(Date.now() + 65 * 60_000).toISOString(),
          isLimitedByDailyCap: false,
        },
      ],
    });
    await openRoleplay(() => (openMic().aiEntriesRemaining = 0));
    expect(button('Keep playing')).toBeDisabled();
    expect(screen.getByText('More energy in 1:05:00')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('More energy in 1:04:59')).toBeOnTheScreen();
  });

  it('at the daily limit, asks to come back tomorrow', async () => {
    await signInAs(1);
    putEconomy({
      isDailyLimitReached: true,
      dailyResetDate: new Date(Date.now() + (4 * 3600 + 5 * 60 + 9) * 1000).toISOString(),
    });
    await openRoleplay(() => (openMic().aiEntriesRemaining = 0));
    expect(screen.getByText('No more actions left for today.')).toBeOnTheScreen();
    expect(button('Come back tomorrow')).toBeDisabled();
    expect(screen.getByText('Play more in 4:05:09')).toBeOnTheScreen();
  });
});

describe('ending the activity', () => {
  it('ends it with a free step, leaves the roleplay and forgets the activity', async () => {
    await openRoleplay();
    await press(button('Exit activity'));
    await press(button('Yes, end'));
    const [step] = sentTo('scenario/1/step');
    // freeAction marks the step as one that costs the player no action.
    expect(step?.json).toEqual({ scenarioId: 1, freeAction: true });
    expect(openMic().isOver).toBe(true);
    expect(useActivityStore.getState().currentActivityId).toBeUndefined();
    expect(topRoute()?.name).toBe(Routes.SchedulePage);
  });

  it.each([
    ['out of actions', 429, { message: 'Out of actions' }],
    ['failing', 500, { message: 'Oops' }],
  ])('stays open when the server is %s', async (_case, status, answer) => {
    await openRoleplay();
    // Without `once`, so repeats of the step fail as well and the outcome does not depend on how
    // many are made.
    server.use(http.post(apiUrl('scenario/1/step'), () => HttpResponse.json(answer, { status })));
    await press(button('Exit activity'));
    await press(button('Yes, end'));
    await advance(10000);
    expect(button('Yes, end')).toBeEnabled();
    // The id must survive a failed end, or the player would lose the activity while the server
    // still has it running.
    expect(useActivityStore.getState().currentActivityId).toBe('402');
    expect(topRoute()?.name).toBe(Routes.ScheduleRoleplay);
    // Running out of actions has its own toast type, without the general failure text.
    if (status === 429) expect(toast).toHaveBeenCalledWith({ type: 'actionsLimited' });
  });
});

describe('a write whose answer was lost', () => {
  const UNREACHABLE = "Couldn't reach the server";
  // Toasts without a text1, such as actionsLimited, come out as undefined here.
  const toastTexts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
  // The answer never comes back; `applied` says whether the server had taken the write.
  const loseAnswer = (path: string, applied: boolean) =>
    applied
      ? loseNextAnswer('post', path)
      : server.use(http.post(apiUrl(path), () => HttpResponse.error(), { once: true }));

  // One entry for each write, so a single test body can run them all. The two checks are kept
  // apart on purpose: one asks the server's world, the other the screen, and the test demands that
  // they agree.
  const writes: Record<
    'a turn' | 'the end' | 'a buy',
    {
      path: string;
      arrange?: () => void;
      act: () => Promise<unknown>;
      madeOnServer: () => boolean;
      shownAsMade: () => boolean;
      /**
       * Given only for a write that confirms success with a toast.
       */
      toldAsMade?: string;
    }
  > = {
    'a turn': {
      path: `${ACTIVITY}/entry`,
      act: () => press(button('Point out a good photo spot')),
      madeOnServer: () => openMic().entries.some((entry) => entry.type === 'USER_ROLEPLAY'),
      // Taken, the turn is played on; not taken, its suggestion is offered again.
      shownAsMade: () =>
        screen.queryByRole('button', { name: 'Point out a good photo spot' }) === null,
    },
    'the end': {
      path: 'scenario/1/step',
      act: async () => {
        await press(button('Exit activity'));
        await press(button('Yes, end'));
      },
      madeOnServer: () => openMic().isOver,
      shownAsMade: () => topRoute()?.name === Routes.SchedulePage,
    },
    'a buy': {
      path: `${ACTIVITY}/add-ai-entries-remaining`,
      arrange: () => (openMic().aiEntriesRemaining = 0),
      act: () => press(button('Keep playing')),
      // Starts from 0, so 3 is reached only if the sale was made once.
      madeOnServer: () => openMic().aiEntriesRemaining === 3,
      shownAsMade: () => screen.queryByText('3 moves left') !== null,
      toldAsMade: '3 moves added',
    },
  };

  it.each([
    ['a turn', true],
    ['a turn', false],
    ['the end', true],
    ['the end', false],
    ['a buy', true],
    ['a buy', false],
  ] as const)('tells of %s only what the server holds (applied: %p)', async (write, applied) => {
    // `act` is renamed because the testing library's act is already imported under that name.
    const { path, arrange, act: play, madeOnServer, shownAsMade, toldAsMade } = writes[write];
    await openRoleplay(arrange);
    loseAnswer(path, applied);
    await play();
    // Longer than the 500 ms after which a buy reads the activity again, so the check has been
    // made by now.
    await advance(600);
    expect(madeOnServer()).toBe(applied);
    expect(shownAsMade()).toBe(applied);
    // Told unreachable only when the check found the write not made.
    expect(toastTexts().includes(UNREACHABLE)).toBe(!applied);
    if (toldAsMade) expect(toastTexts().includes(toldAsMade)).toBe(applied);
  });
});
