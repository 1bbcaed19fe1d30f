/*
 * Tests starting a direct chat from the conversation list: searching for a character, picking one,
 * paying one energy and landing in the conversation. The whole list screen is rendered against a
 * test server whose world can be read and changed directly, so a test can compare what the player
 * sees with what the server recorded. Most of the later tests delay, lose or refuse answers, and
 * check that one pick is paid for at most once and that the player can go on afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';

import type { FailControl } from '@/../devserver/routes/dev';
import { REQUEST_TIME_LIMIT_MS } from '@/api/client';
import { getOrCreateChatWithCharacterKey } from '@/hooks/chat/keys';
import { navigationRef } from '@/navigation/navigationRef';
import { useScenarioStore } from '@/stores/scenarioStore';
import { currentRoute, renderConversationList } from '@test/conversationList';
import {
  answerInWorld,
  apiUrl,
  failCall,
  getWorld,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { putEconomy } from '@test/economy';
import { holdSeededScenario } from '@test/progression';

/**
 * The async form lets promise callbacks run between the timers, so an answer and the redraw it
 * causes both fit into one call.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * Read from the server's world and not from the app, so it shows what was really charged.
 */
const energyLeft = () => getWorld().actionEconomies.get(1)!.actionBarCount;
const addMovesRequests = (chatId: number) =>
  requestsTo(`/scenario/1/chat/${chatId}/add-ai-entries-remaining`).length;
const economyRequests = () => requestsTo('/scenario/action-economy').length;

/**
 * Filters a fixed list of names, so the result tells which rows are on screen but not in which
 * order.
 */
const characterRows = () =>
  ['Mara Quinn', 'Theo Lang', 'Rin Okada'].filter(
    (name) => screen.queryByRole('button', { name: `Start a DM with ${name}` }) !== null,
  );

/**
 * Returns the rendered view because one test needs its query client.
 */
const openSheet = async () => {
  const view = renderConversationList();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
  await settle();
  return view;
};

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search for a character to chat with'), text);

const pick = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: `Start a DM with ${name}` }));
  await settle();
};

let show: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  show = jest.spyOn(Toast, 'show');
  await signInAs(1);
  holdSeededScenario();
});

afterEach(() => jest.useRealTimers());

describe('starting a chat', () => {
  // "Theo Lang" has a space between the o and the L, so "OLAN" can match only through the handle.
  // A search of nothing but spaces must behave like an empty one.
  it.each([
    ['part of a handle in other letter case', 'OLAN', ['Theo Lang']],
    ['part of a name', 'quinn', ['Mara Quinn']],
    ['spaces only', '   ', ['Mara Quinn', 'Theo Lang', 'Rin Okada']],
  ])('lists the characters matching %s', async (_case, text, names) => {
    await openSheet();
    search(text);
    expect(characterRows()).toEqual(names);
  });

  it('says so when no character matches', async () => {
    await openSheet();
    search('nobody');
    expect(screen.getByText('No characters match your search 🥲')).toBeOnTheScreen();
    expect(screen.getByText('Did you type it correctly?')).toBeOnTheScreen();
  });

  it('opens again with an empty search, every character listed', async () => {
    await openSheet();
    search('quinn');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
    await settle();
    expect(screen.getByLabelText('Search for a character to chat with').props.value).toBe('');
    expect(characterRows()).toEqual(['Mara Quinn', 'Theo Lang', 'Rin Okada']);
  });

  // The scenario set up before each test is cleared before the sheet opens, so the sheet never
  // sees its characters.
  it('has no characters without an active scenario', async () => {
    useScenarioStore.setState({ activeScenario: undefined });
    await openSheet();
    expect(screen.getByText('No characters available')).toBeOnTheScreen();
  });

  it('is half the screen high while the keyboard shows', async () => {
    await openSheet();
    // Collects the listeners registered on the mocked keyboard module, so the test can raise the
    // events itself. If an event was registered more than once, the map keeps the last listener.
    const listeners = new Map(
      jest
        .mocked(KeyboardEvents.addListener)
        .mock.calls.map(([event, listener]) => [event, listener]),
    );
    // Climbs from the title to the nearest ancestor whose style sets a height, which is taken as
    // the sheet.
    const sheetHeight = () => {
      let node = screen.getByText('Start a DM').parent;
      while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.height;
    };
    const full = sheetHeight() as number;
    act(() => listeners.get('keyboardDidShow')?.({} as never));
    // The sheet goes from 80 to 50 percent of the screen, so a full height of 800 would become
    // 500. The close comparison allows for rounding in the division.
    expect(sheetHeight()).toBeCloseTo((full * 50) / 80);
    act(() => listeners.get('keyboardDidHide')?.({} as never));
    expect(sheetHeight()).toBe(full);
  });

  it('opens the chat with the picked character for one energy', async () => {
    await openSheet();
    // Taken after the sheet is open, so requests made while loading the list do not count towards
    // the pick.
    const before = energyLeft();
    const economyBefore = economyRequests();
    await pick('Rin Okada');

    // The pattern keeps requests for a single chat, by character or by number, and leaves out the
    // others. The order matters: the chat must be known before moves can be added to it.
    const chatRequests = sentRequests().filter((r) => /chat\/(character|\d+)/.test(r.path));
    expect(chatRequests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/scenario/1/chat/character/42'],
      ['GET', '/scenario/1/chat/603/messages'],
      ['POST', '/scenario/1/chat/603/add-ai-entries-remaining'],
    ]);
    // The price is checked on both sides: one energy less and ten moves in the chat on the server,
    // then one fresh read of the energy by the app.
    expect(energyLeft()).toBe(before - 1);
    expect(getWorld().plays.get(1)!.chatMoves.get(603)).toBe(10);
    expect(economyRequests()).toBe(economyBefore + 1);
    expect(show).toHaveBeenCalledWith({ type: 'energyUsed', position: 'top' });
    expect(currentRoute()?.name).toBe('Stack-Home-DM-Conversation');
    expect(currentRoute()?.params).toEqual({
      chatId: '603',
      characterHandleId: 42,
      characterName: 'Rin Okada',
      characterPhoto: expect.stringContaining('npc_photos/'),
    });
  });

  // Chat 602 already has moves from the first pick, yet the second pick sends another request and
  // costs another energy.
  it('spends one energy each time the same character is picked again', async () => {
    await openSheet();
    const before = energyLeft();
    await pick('Theo Lang');
    act(() => {
      // Back on the list, the sheet opened anew.
      navigationRef.goBack();
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
    await settle();
    await pick('Theo Lang');

    expect(addMovesRequests(602)).toBe(2);
    expect(energyLeft()).toBe(before - 2);
    expect(currentRoute()?.params).toMatchObject({ chatId: '602' });
  });

  it('makes one add-moves request and one navigation when the chat refreshes meanwhile', async () => {
    // Does nothing until the handler below has run and put the resolver of its promise here.
    let release: () => void = () => undefined;
    // Holds the answer back until release is called, then lets the world answer as usual. That
    // keeps the pick unfinished while the chat is refreshed.
    server.use(
      http.post(apiUrl('scenario/1/chat/601/add-ai-entries-remaining'), async ({ request }) => {
        await new Promise<void>((resolve) => (release = resolve));
        return answerInWorld(request);
      }),
    );
    const { client } = await openSheet();
    const navigations: string[] = [];
    // Records the current route at each navigation state change, so a second opening of the
    // conversation would show up in the list.
    const unsubscribe = navigationRef.addListener('state', () =>
      navigations.push(currentRoute()?.name ?? ''),
    );
    await pick('Mara Quinn');
    expect(screen.getByText('Connecting with Mara Quinn...')).toBeOnTheScreen();
    // A second press in the same moment is refused too.
    fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));

    // The refreshed record differs: the character has written meanwhile.
    const messages = getWorld().plays.get(1)!.messages.get(601)!;
    // An extra message changes the data. With an identical answer the query cache would keep the
    // old object, and code that depends on it would not run again.
    messages.push({ ...messages.at(-1)!, id: 799, content: 'Still there?' });
    await act(() =>
      client.refetchQueries({
        queryKey: getOrCreateChatWithCharacterKey({ scenarioId: '1', characterHandleId: 11 }),
      }),
    );
    await settle();
    act(() => release());
    await settle();
    unsubscribe();

    // Two reads of the chat prove that the refresh really happened; the single purchase and single
    // navigation below mean something only because of that.
    expect(requestsTo('/scenario/1/chat/character/11')).toHaveLength(2);
    expect(addMovesRequests(601)).toBe(1);
    expect(navigations.filter((name) => name === 'Stack-Home-DM-Conversation')).toHaveLength(1);
  });

  // One case fails for lack of energy, the other when the chat is looked up. Both must leave the
  // player on the list with no energy toast.
  it.each([
    [
      'no energy is left',
      () => putEconomy({ actionBarCount: 0 }),
      { type: 'error', text1: 'No energy left', text2: 'Get more energy to start this chat.' },
    ],
    [
      'the chat cannot be opened',
      () =>
        server.use(
          http.get(apiUrl('scenario/1/chat/character/11'), () =>
            HttpResponse.json({ message: 'Character not found' }, { status: 404 }),
          ),
        ),
      { type: 'error', text1: 'Something went wrong', text2: 'Please try again later' },
    ],
  ])(
    'tells the player when %s, enables the rows again and stays closable',
    async (_case, set, toast) => {
      // Runs before the sheet opens, so the failure is already in place when the character is
      // picked.
      set();
      await openSheet();
      await pick('Mara Quinn');

      expect(show).toHaveBeenCalledWith(toast);
      expect(show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'energyUsed' }));
      expect(currentRoute()?.name).toBe('Stack-Home-DM-ConversationList');
      expect(screen.getByRole('button', { name: 'Start a DM with Theo Lang' })).not.toBeDisabled();

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await settle();
      expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    },
  );

  // In both cases the server carries out the purchase but the app gets no answer in time. The late
  // one comes five seconds after the app has stopped waiting.
  it.each<[string, Omit<FailControl, 'call'>]>([
    ['lost', { mode: 'lose' }],
    ['late past the time limit', { mode: 'late', delayMs: REQUEST_TIME_LIMIT_MS + 5000 }],
  ])(
    'after an add-moves answer that came %s, opens the chat the server bought',
    async (_, control) => {
      await failCall({ call: 'POST /scenario/1/chat/601/add-ai-entries-remaining', ...control });
      await openSheet();
      const before = energyLeft();
      await pick('Mara Quinn');
      // Moves past the time limit, so the late case has timed out before anything is checked.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 100));

      expect(energyLeft()).toBe(before - 1);
      expect(getWorld().plays.get(1)!.chatMoves.get(601)).toBe(10);
      // A single request shows that the app found out about the purchase without sending it again,
      // which could have been charged twice.
      expect(addMovesRequests(601)).toBe(1);
      expect(show).toHaveBeenCalledWith({ type: 'energyUsed', position: 'top' });
      expect(currentRoute()?.name).toBe('Stack-Home-DM-Conversation');
      expect(currentRoute()?.params).toMatchObject({ chatId: '601', characterName: 'Mara Quinn' });
    },
  );

  // The handler fails at network level without passing the request on, so the server's world stays
  // unchanged. It applies once; a later request would get the usual answer.
  it('after an add-moves request that got no answer and was not taken, lets the player pick again', async () => {
    server.use(
      http.post(
        apiUrl('scenario/1/chat/601/add-ai-entries-remaining'),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await openSheet();
    const before = energyLeft();
    const economyBefore = economyRequests();
    await pick('Mara Quinn');

    expect(energyLeft()).toBe(before);
    // The energy is read again after the failure, although nothing was spent.
    expect(economyRequests()).toBe(economyBefore + 1);
    expect(show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'energyUsed' }));
    expect(currentRoute()?.name).toBe('Stack-Home-DM-ConversationList');
    expect(screen.getByRole('button', { name: 'Start a DM with Mara Quinn' })).not.toBeDisabled();
  });

  // To the app both cases look like a lost answer; they differ only in whether the server's world
  // recorded the purchase.
  it.each([
    ['taken', true],
    ['not taken', false],
  ])(
    'after a lost add-moves answer of a pick %s by the server, says it was unreachable only if not taken',
    async (_, taken) => {
      const path = 'scenario/1/chat/601/add-ai-entries-remaining';
      if (taken) await failCall({ call: `POST /${path}`, mode: 'lose' });
      else server.use(http.post(apiUrl(path), () => HttpResponse.error(), { once: true }));
      await openSheet();
      await pick('Mara Quinn');
      await settle();

      expect(currentRoute()?.name).toBe(
        taken ? 'Stack-Home-DM-Conversation' : 'Stack-Home-DM-ConversationList',
      );
      // Toasts without a text1, such as the one for used energy, give undefined here and do no
      // harm to the search.
      const texts = show.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
      // Checks both directions: the message must appear when the purchase was not taken and must
      // be absent when it was.
      expect(texts.includes("Couldn't reach the server")).toBe(!taken);
    },
  );
});
