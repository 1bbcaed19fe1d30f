/*
 * Plays the conversation screen against the dev server, from opening a chat to sending, resending,
 * buying moves and paging back. A test sets messages, moves and energy in the server's world
 * first, then opens the screen, acts, and advances a fake clock past the batch wait, the reply or
 * the request time limit. Results are checked on three sides: what is drawn, which requests the
 * server recorded, and what the server or the stores hold. Toasts and console.log are spied on, so
 * messages to the player and logged failures can be compared exactly. The last group covers buys
 * whose answer never arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';

import { CHAT_REPLY_MS } from '@/../devserver/chatReplies';
import type { FailControl } from '@/../devserver/routes/dev';
import { analyticsClient } from '@/analytics/client';
import { REQUEST_TIME_LIMIT_MS } from '@/api/client';
import { loadReadChats } from '@/hooks/chat/readChats';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { Routes } from '@/navigation/routes';
import {
  CHAT_MESSAGE_RECEIVED_EVENT,
  chatEventEmitter,
  isInActiveChat,
} from '@/notifications/chatEvents';
import ConversationScreen from '@/screens/messages/ConversationScreen';
import { BATCH_MS } from '@/screens/messages/useChatBatch';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { apiUrl, failCall, getWorld, requestsTo, sentRequests, server } from '@test/devServer';
import { putEconomy } from '@test/economy';
import { advance, button, press, renderScheduleScreens, topRoute } from '@test/schedule';

/**
 * Written without a leading slash, as apiUrl takes it here; recorded request paths carry one, so
 * the filters put it in front.
 */
const MESSAGES = 'scenario/1/chat/601/messages';
/**
 * Sending and reading share one path and differ by method. The list holds what the dev server
 * recorded: a request answered by a handler added with server.use does not appear in it.
 */
const sends = () =>
  sentRequests().filter((request) => request.method === 'POST' && request.path === `/${MESSAGES}`);
/**
 * A running count from the start of the test, so tests note it before an action and compare
 * afterwards.
 */
const reads = () => requestsTo(MESSAGES).filter((request) => request.method === 'GET').length;
/**
 * Gives the server's live record: a change to its messages, moves or chats shows in the answers to
 * later requests.
 */
const harbour = () => getWorld().plays.get(1)!;
const ADD_MOVES = 'scenario/1/chat/601/add-ai-entries-remaining';
const buys = () => sentRequests().filter((request) => request.path === `/${ADD_MOVES}`);
/**
 * The server's own figure, held against the one in the action store to show that the two agree
 * after a failed buy.
 */
const serverEnergy = () => getWorld().actionEconomies.get(1)!.actionBarCount;

// The home navigation keeps the energy record in the store; so does this stand-in.
function ConversationWithEnergy() {
  useGetActionEconomy();
  return <ConversationScreen />;
}

function Profile() {
  return <Text>Profile</Text>;
}

const maraChat = {
  chatId: '601',
  characterName: 'Mara Quinn',
  characterPhoto: 'https://pictures.test/mara.jpeg',
  characterHandleId: 11,
};

/**
 * The world has to be set up before this call, since the screen reads it on opening. The closing
 * advance of 0 ms lets work that is already due finish without moving the clock towards a batch.
 */
const openConversation = async (params: object = maraChat) => {
  const view = await renderScheduleScreens(
    { [Routes.HomeDMConversation]: ConversationWithEnergy, [Routes.HomeCharacterProfile]: Profile },
    { name: Routes.HomeDMConversation, params },
    1,
  );
  await advance(0);
  return view;
};

/**
 * Only queues the message: no time passes for the batch, so a test must advance BATCH_MS, or leave
 * the screen, before a request goes out.
 */
const typeAndSend = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  await press(button('Send'));
};

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
// A failed send or buy is logged with its error; a test that fails one says which.
const loggedFailures = () =>
  log.mock.calls.map(([line, error]) => `${line as string} ${(error as Error).message}`);
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the spies gives each test fresh toast and log records, so exact call counts are not
// carried over from the one before.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the conversation screen', () => {
  it('opens on the history, records the open chat and marks it read', async () => {
    await openConversation();
    expect(screen.getByText('Mara Quinn')).toBeOnTheScreen();
    expect(screen.getByText('Hey! Is the Lantern open late tonight?')).toBeOnTheScreen();
    // The reply in two sentences.
    expect(screen.getByText('Until 2am')).toBeOnTheScreen();
    expect(screen.getByText('I saved you a seat by the stage 🎷')).toBeOnTheScreen();
    expect(screen.getByText('5 moves remaining')).toBeOnTheScreen();
    // The newest reply's feelings.
    expect(screen.getByText('+3.00%')).toBeOnTheScreen();
    expect(screen.getByText('Mara likes that you asked.')).toBeOnTheScreen();
    expect(screen.getByText('excited')).toBeOnTheScreen();
    expect(isInActiveChat('1', '601')).toBe(true);
    expect(await loadReadChats()).toEqual({ '1_601': true });

    await press(button("Open Mara Quinn's profile"));
    // The handle id comes from the chat list the server sent, which agrees with the 11 in the
    // route's params.
    expect(topRoute()).toEqual({ name: Routes.HomeCharacterProfile, params: { handleId: 11 } });
  });

  it('leaves the active chat when it closes', async () => {
    const view = await openConversation();
    view.unmount();
    // The effect's cleanup clears the active chat on unmount; left set, the chat would still count
    // as open after the screen is gone.
    expect(isInActiveChat('1', '601')).toBe(false);
  });

  it('sends typed messages as one batch, shows typing and the reply on the chat push', async () => {
    await openConversation();
    await typeAndSend('  Are you there?  ');
    // The first text is 14 characters with 4 spaces around it, so 18, and this one is 14. Together
    // they take 32 of the 500, which leaves 468.
    await typeAndSend('At the Lantern');
    expect(screen.getByText('Are you there?')).toBeOnTheScreen();
    expect(screen.getByText('At the Lantern')).toBeOnTheScreen();
    // The characters as typed count, spaces around them too.
    expect(screen.getByLabelText('Characters left')).toHaveTextContent('468');
    await advance(BATCH_MS);
    // Two queued messages travel as an array in one request, with the outer spaces trimmed; a
    // batch of one is sent as a plain string, as the tests below expect.
    expect(sends().map((request) => request.json)).toEqual([
      { content: ['Are you there?', 'At the Lantern'], triggerAiResponse: true },
    ]);
    expect(screen.getByLabelText('Typing')).toBeOnTheScreen();
    // Under the newest message, and under the history's message that was read.
    expect(screen.getAllByText('Read')).toHaveLength(2);
    // The batch costs one move however many messages it holds, here 5 down to 4, and the character
    // allowance starts again at 500.
    expect(screen.getByText('4 moves remaining')).toBeOnTheScreen();
    expect(screen.getByLabelText('Characters left')).toHaveTextContent('500');

    await advance(CHAT_REPLY_MS);
    // Counted after the reply is due on the server, so the one extra read can be put down to the
    // event alone.
    const before = reads();
    act(() =>
      chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, {
        scenarioId: '1',
        chatId: '601',
        messageId: '1',
      }),
    );
    await advance(0);
    expect(reads()).toBe(before + 1);
    expect(screen.getByText('That sounds like a plan')).toBeOnTheScreen();
    expect(screen.getByText('Meet you by the pier? Bring a jacket')).toBeOnTheScreen();
    expect(screen.queryByText('Read')).toBeNull();
    expect(screen.getByText('+2.00%')).toBeOnTheScreen();
  });

  it('refetches and marks the chat read on each return to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The screen's listeners land in a local array, which lets the test send background and active
    // one at a time and check the reads between them.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    await openConversation();
    // Opening already marked the chat read. Removing the stored map means the mark found at the
    // end can only come from the return to the foreground. The key is spelled out and must match
    // the one the app stores under.
    await AsyncStorage.removeItem('@zorvel_app:read_chats');
    const before = reads();
    act(() => listeners.forEach((listener) => listener('background')));
    await advance(0);
    expect(reads()).toBe(before);
    act(() => listeners.forEach((listener) => listener('active')));
    await advance(0);
    expect(reads()).toBe(before + 1);
    expect(await loadReadChats()).toEqual({ '1_601': true });
  });

  it('sends what is queued when the player goes back, even without energy', async () => {
    putEconomy({ actionBarCount: 0 });
    await openConversation();
    await typeAndSend('Gotta go');
    // This wait has to stay below BATCH_MS, or the timer would send the message and the test would
    // say nothing about going back.
    await advance(2000);
    await press(button('Go back'));
    await advance(0);
    expect(screen.getByText('Schedule list')).toBeOnTheScreen();
    expect(sends().map((request) => request.json)).toEqual([
      { content: 'Gotta go', triggerAiResponse: true },
    ]);
    // Lets the rest of the batch wait run out: a timer that outlived the screen would send the
    // same message a second time.
    await advance(BATCH_MS);
    expect(sends()).toHaveLength(1);
  });

  it('ignores chat events of other chats', async () => {
    await openConversation();
    // Same scenario but chat 602 while 601 is open, so it is the chat id that has to turn the
    // event away.
    const before = reads();
    act(() =>
      chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, {
        scenarioId: '1',
        chatId: '602',
        messageId: '1',
      }),
    );
    await advance(0);
    expect(reads()).toBe(before);
  });

  it('shows a failed send with a way to resend it', async () => {
    // With once set, the handler refuses a single POST and then steps aside, so the resend reaches
    // the dev server.
    server.use(
      http.post(apiUrl(MESSAGES), () => HttpResponse.json({ message: 'No' }, { status: 400 }), {
        once: true,
      }),
    );
    await openConversation();
    await typeAndSend('Hello?');
    await advance(BATCH_MS);
    expect(screen.getByText('Not sent. Tap to resend')).toBeOnTheScreen();
    expect(loggedFailures()).toEqual([
      'Error sending message: Request failed with status code 400',
    ]);
    await press(button('Resend Hello?'));
    await advance(0);
    // One entry, although two requests were made: the refused one was answered by the handler
    // above and never recorded, so this is the resend.
    expect(sends().map((request) => request.json)).toEqual([
      { content: 'Hello?', triggerAiResponse: true },
    ]);
    expect(screen.queryByText('Not sent. Tap to resend')).toBeNull();
    expect(screen.getByText('Hello?')).toBeOnTheScreen();
  });

  it('keeps the input clear of the keyboard Android reports', async () => {
    await openConversation();
    // A Map keeps the last listener given for an event, so if several were registered under one
    // name, the latest is the one called.
    const listeners = new Map(
      jest
        .mocked(KeyboardEvents.addListener)
        .mock.calls.map(([event, listener]) => [event, listener]),
    );
    const area = () => screen.getByTestId('message-input-area');
    act(() => listeners.get('keyboardDidShow')?.({ height: 300 } as never));
    // The reported height of 300 is added to the resting padding of 8, and the padding falls back
    // to 8 when the keyboard hides.
    expect(area()).toHaveStyle({ paddingBottom: 308 });
    act(() => listeners.get('keyboardDidHide')?.({} as never));
    expect(area()).toHaveStyle({ paddingBottom: 8 });
  });

  it('warns once when the move’s characters run out, and hides the send button', async () => {
    await openConversation();
    const field = screen.getByLabelText('Message');
    // Exactly 500 characters is still allowed and keeps the button. 501 crosses the limit and
    // warns; 502 is over it too, but the warning has been given, hence one toast in all.
    fireEvent.changeText(field, 'a'.repeat(500));
    expect(button('Send')).toBeOnTheScreen();
    fireEvent.changeText(field, 'a'.repeat(501));
    fireEvent.changeText(field, 'a'.repeat(502));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      position: 'top',
      text1: 'Character limit reached',
      text2: "You've reached the 500 character limit for this move.",
    });
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(field).toHaveStyle({ borderColor: '#D12929' });
    // Three spaces are well within the limit, but trimmed they leave nothing to send, so the
    // button stays hidden for a second reason.
    fireEvent.changeText(field, '   ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('switches auto-refill in its settings, stored and told to analytics', async () => {
    const track = jest.spyOn(analyticsClient, 'track');
    await openConversation();
    await press(button('Chat settings'));
    expect(screen.getByText('Auto-refill messages')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Auto-refill messages'), 'valueChange', true);
    await advance(0);
    // One change of the switch has to reach three places: the store, the device's storage as the
    // text "true", and analytics.
    expect(useScenarioStore.getState().autoRefillEnabled).toBe(true);
    expect(await AsyncStorage.getItem('AutoRefillEnabledKey')).toBe('true');
    expect(track).toHaveBeenCalledWith('Auto refill enabled', { enabled: true });
  });

  it('starts an empty chat with bought moves', async () => {
    // No messages and no moves together bring up the buy panel and hide the input; with either one
    // present the input would show.
    harbour().messages.set(601, []);
    harbour().chatMoves.set(601, 0);
    putEconomy({ actionBarCount: 2, isDailyLimitReached: false });
    await openConversation();
    expect(screen.getByText('No messages yet. Start a conversation!')).toBeOnTheScreen();
    expect(screen.getByText('spend 1 energy to start the conversation')).toBeOnTheScreen();
    await press(button('start conversation'));
    expect(
      sentRequests().filter((r) => r.path === '/scenario/1/chat/601/add-ai-entries-remaining'),
    ).toHaveLength(1);
    await advance(500);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: '5 messages added',
      text2: 'You now have 5 more messages to exchange',
    });
    await advance(200);
    // The chat is still empty, but 5 moves are enough for the input to appear, and its move count
    // is what this finds.
    expect(screen.getByText('5 moves remaining')).toBeOnTheScreen();
    expect(screen.getByText('No messages yet. Start a conversation!')).toBeOnTheScreen();
  });

  it.each<[string, Omit<FailControl, 'call'>, string]>([
    ['lost', { mode: 'lose' }, 'Network Error'],
    [
      'late past the time limit',
      { mode: 'late', delayMs: REQUEST_TIME_LIMIT_MS + 5000 },
      `timeout of ${REQUEST_TIME_LIMIT_MS}ms exceeded`,
    ],
  ])(
    'after a buy whose answer came %s, shows the moves and energy the server holds',
    async (_, control, failure) => {
      harbour().chatMoves.set(601, 0);
      await openConversation();
      // Read before the buy, so that a fall of exactly one can be checked on the server and in the
      // store.
      const energy = serverEnergy();
      await failCall({ call: `POST /${ADD_MOVES}`, ...control });
      await press(button('keep chatting'));
      // Passes the time limit by 100 ms, which is long before the late answer at 5000 ms past it.
      // The moves shown next therefore come from a new read and not from that answer.
      await advance(REQUEST_TIME_LIMIT_MS + 100);

      expect(serverEnergy()).toBe(energy - 1);
      expect(useActionStore.getState().actionsEconomy?.actionBarCount).toBe(energy - 1);
      expect(screen.getByText('5 moves remaining')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'keep chatting' })).toBeNull();
      // One recorded buy shows that the failed call was not repeated, which would have spent
      // energy twice.
      expect(buys()).toHaveLength(1);
      expect(loggedFailures()).toEqual([`Error adding AI entries: ${failure}`]);
    },
  );

  it('after an auto-refill buy whose answer was lost, reads the energy and the moves again', async () => {
    // With one move left, the send uses it up and the auto-refill adds five: 1 - 1 + 5 gives the 5
    // moves expected at the end.
    harbour().chatMoves.set(601, 1);
    useScenarioStore.setState({ autoRefillEnabled: true });
    await openConversation();
    const energy = serverEnergy();
    await failCall({ call: `POST /${ADD_MOVES}`, mode: 'lose' });
    await typeAndSend('Still on for tonight?');
    // The batch goes out after BATCH_MS; the further second leaves room for the buy, its failure
    // and the reads that follow.
    await advance(BATCH_MS + 1000);

    expect(buys()).toHaveLength(1);
    expect(serverEnergy()).toBe(energy - 1);
    expect(useActionStore.getState().actionsEconomy?.actionBarCount).toBe(energy - 1);
    expect(screen.getByText('5 moves remaining')).toBeOnTheScreen();
    expect(loggedFailures()).toEqual(['Error adding AI entries: Network Error']);
  });

  it.each<[string, () => void, object]>([
    [
      'while the chat list loads',
      () => server.use(http.get(apiUrl('scenario/1/chat'), () => new Promise<never>(() => {}))),
      maraChat,
    ],
    ['without a chat to show', () => undefined, { characterName: 'Mara Quinn' }],
  ])('offers the way back %s', async (_case, arrange, params) => {
    arrange();
    await openConversation(params);
    expect(screen.getByText('Loading conversation...')).toBeOnTheScreen();
    await press(button('Go back'));
    expect(topRoute()?.name).toBe(Routes.SchedulePage);
  });

  it('keeps the character button off while the chat list lacks the chat', async () => {
    // Empties the server's array in place while the messages stay, so the conversation opens but
    // finds no entry for itself. The handle id in the route's params does not switch the button
    // on.
    harbour().chats.splice(0);
    await openConversation();
    expect(button("Open Mara Quinn's profile")).toBeDisabled();
  });

  it('asks for the older page when the list nears its oldest end, once a full page is held', async () => {
    // The array runs from oldest to newest, which is why the older messages are put in front of
    // it.
    const history = harbour().messages.get(601)!;
    const [first] = history;
    // Twenty-five older messages before the seeded two: the first page is full.
    const older = Array.from({ length: 25 }, (_, index) => ({
      ...first!,
      id: 500 + index,
      type: 'USER_MESSAGE' as const,
      content: `Older message ${index}`,
    }));
    history.unshift(...older);
    await openConversation();

    // The list is found by a prop value that no other element should carry, and its callback is
    // called directly instead of by scrolling.
    const list = screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.5 });
    act(() => (list.props as { onStartReached: () => void }).onStartReached());
    await advance(0);

    const pages = sentRequests().filter(
      (request) => request.method === 'GET' && request.path === `/${MESSAGES}`,
    );
    // There are 27 messages: ids 500 to 524 and the seeded two. The first page holds the newest
    // 20, so 507 is its oldest id, and 500 to 506 are left for the page asked for here.
    expect(pages.at(-1)?.search).toContain('before=507');
    // The list under jest draws only its first rows; its data holds the older page.
    const rows = (
      screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.5 }).props as {
        data: { item: { message?: string } }[];
      }
    ).data;
    expect(rows.map((row) => row.item.message)).toContain('Older message 0');
  });
});

// Crosses the two ways to buy moves with the two fates of a lost request, one the server carried
// out and one that never got there. The client sees the same network error in both, so the screen
// has to find out from the server which it was before it tells the player anything.
describe('a buy whose answer was lost', () => {
  const UNREACHABLE = "Couldn't reach the server";
  // A toast without a text1, as the auto-refill one may be, gives undefined here and so never
  // matches the unreachable text.
  const toastTexts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
  const boughtToast = {
    'the bar': { type: 'success', text1: '5 messages added' },
    'the auto-refill': { type: 'energyUsed' },
  };
  // A lost answer of a buy the server took, or of one that never reached it.
  const loseBuy = async (taken: boolean) => {
    // The first lets the dev server carry out the buy and drops its answer; the second answers
    // with a network error in the server's place, so the buy is neither made nor recorded.
    if (taken) await failCall({ call: `POST /${ADD_MOVES}`, mode: 'lose' });
    else server.use(http.post(apiUrl(ADD_MOVES), () => HttpResponse.error(), { once: true }));
  };
  // Each entry opens the screen and returns the function that sets off the buy. The split lets the
  // test read the energy and arrange the failure in between.
  const buyThrough = {
    'the bar': async () => {
      harbour().chatMoves.set(601, 0);
      await openConversation();
      return () => press(button('keep chatting'));
    },
    'the auto-refill': async () => {
      // One move left, so that sending a single message brings on the refill.
      harbour().chatMoves.set(601, 1);
      useScenarioStore.setState({ autoRefillEnabled: true });
      await openConversation();
      return () => typeAndSend('Still on for tonight?');
    },
  };

  it.each([
    ['the bar', true],
    ['the bar', false],
    ['the auto-refill', true],
    ['the auto-refill', false],
  ] as const)(
    'through %s, tells of it as the server holds it (taken: %p)',
    async (through, taken) => {
      const buy = await buyThrough[through]();
      const energy = serverEnergy();
      // Arranged after the screen is open and right before the buy, so the failure waits for that
      // call.
      await loseBuy(taken);
      await buy();
      await advance(BATCH_MS + 1000);

      // Zero for a buy not taken does not mean that none was tried: the log line checked at the
      // end shows the attempt.
      expect(buys()).toHaveLength(taken ? 1 : 0);
      expect(serverEnergy()).toBe(taken ? energy - 1 : energy);
      // Told unreachable only when the check found the buy not made; told of the moves as
      // after a success when it was.
      expect(toastTexts().includes(UNREACHABLE)).toBe(!taken);
      // Compares just the fields that tell the two success toasts apart and lets any others pass.
      const told = expect.objectContaining(boughtToast[through]);
      if (taken) expect(toast).toHaveBeenCalledWith(told);
      else expect(toast).not.toHaveBeenCalledWith(told);
      expect(loggedFailures()).toEqual(['Error adding AI entries: Network Error']);
    },
  );
});
