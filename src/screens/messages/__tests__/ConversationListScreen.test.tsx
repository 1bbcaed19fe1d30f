/*
 * Opens the chat list on a fake server and checks what its rows say, which requests it makes and
 * what the stored map of read chats holds afterwards. Tests first shape the server's world or the
 * stored map, then open the list, then tap, go back, emit a chat event or change the app state.
 * Time is faked, so nothing that waits on a timer happens until a test advances the clock. App
 * state listeners are collected in a shared array and called by hand, and the silenced console.log
 * serves as the record of storage failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { markChatRead } from '@/hooks/chat/readChats';
import { navigationRef } from '@/navigation/navigationRef';
import { CHAT_MESSAGE_RECEIVED_EVENT, chatEventEmitter } from '@/notifications/chatEvents';
import { ReadChatsStorageKey } from '@/storage/keys';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { currentRoute, renderConversationList } from '@test/conversationList';
import { apiUrl, getWorld, requestsTo, server, signInAs } from '@test/devServer';
import { holdSeededScenario } from '@test/progression';

/**
 * Running the clock inside act lets pending requests, storage calls and the renders they cause
 * finish. 50 ms is far too short for the retries of a failing request, so those tests advance 20
 * seconds instead.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * Keys join scenario and chat id, as in 1_601, and a chat without a key is not counted as read.
 * Call it before openList, or the first load will not see the map.
 */
const storeReadChats = (map: Record<string, true>) =>
  AsyncStorage.setItem(ReadChatsStorageKey, JSON.stringify(map));

/**
 * Gives null when nothing was ever stored, which tells an untouched store from an empty map.
 */
const storedReadChats = async () =>
  JSON.parse((await AsyncStorage.getItem(ReadChatsStorageKey)) ?? 'null') as unknown;

// Each row is a button named after its character, marked when its chat is unread.
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => /Mara|Theo|Rin|Unknown/.test(name));

/**
 * Counts from the start of the test, so the first load is already one of them. Summary requests
 * live under the same path but are counted apart.
 */
const chatRequests = () => requestsTo('/scenario/1/chat').length;
const summaryRequests = () => requestsTo('/scenario/1/chat/trigger-all-summaries').length;

const openList = async () => {
  const view = renderConversationList();
  await settle();
  return view;
};

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

// The clock and the AppState spy must be in place before a test renders, or the screen would take
// real timers and listeners the tests cannot reach.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      // Builds a new array instead of changing the old one, so a listener removed during a forEach
      // does not make the loop skip another.
      remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
    };
  });
  await signInAs(1);
  holdSeededScenario();
});

afterEach(() => jest.useRealTimers());

describe('the conversation list', () => {
  it('lists the newest chat first, with previews, and unread marks from the stored map', async () => {
    // Chat 602 is read only in another scenario, which does not make it read here.
    await storeReadChats({ '1_601': true, '2_602': true });
    await openList();

    expect(screen.getByText('Direct Messages')).toBeOnTheScreen();
    // Rin's chat has no key in the map and still carries no mark: with no messages there is
    // nothing unread. That leaves Theo's as the one dot counted below.
    expect(rowNames()).toEqual(['Rin Okada', 'Theo Lang, unread', 'Mara Quinn']);
    expect(screen.getByText('No messages yet.')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('typing...')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Until 2am. I saved you a seat by the stage 🎷')).toBeOnTheScreen();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  });

  it('shows a chat whose character left the scenario as Unknown Character', async () => {
    // Handle 999 belongs to no character of the scenario. The chat is added at the end of the
    // server's array, yet is expected in the first row.
    getWorld().plays.get(1)!.chats.push({ id: 650, characterHandleId: 999 });
    await openList();
    expect(rowNames()[0]).toBe('Unknown Character');
  });

  it('says so when there are no conversations', async () => {
    getWorld().plays.get(1)!.chats = [];
    await openList();
    expect(screen.getByText('No conversations yet')).toBeOnTheScreen();
    expect(screen.getByText('Start a new conversation by tapping the + button')).toBeOnTheScreen();
  });

  it('offers to try again when the chats fail for good, and keeps them when a refetch fails', async () => {
    const failing = http.get(apiUrl('scenario/1/chat'), () =>
      HttpResponse.json({ message: 'down' }, { status: 500 }),
    );
    server.use(failing);
    renderConversationList();
    // The cache retries a server error three times, waiting longer each time.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.getByText("Couldn't load your conversations")).toBeOnTheScreen();

    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(rowNames()).toHaveLength(3);

    // The second failure meets a list that already holds data, so after the retries run out the
    // three rows must stay instead of the error text.
    server.use(failing);
    // Each listener hears background before active, since active alone is no return and would
    // cause no refetch to fail.
    act(() => appStateListeners.forEach((l) => (l('background'), l('active'))));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(rowNames()).toHaveLength(3);
  });

  it('marks a tapped chat read at once, hides the throttling banner, then opens it', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Theo Lang, unread' }));

    // Read before the conversation opens, one turn of the event loop later.
    expect(screen.getByRole('button', { name: 'Theo Lang' })).toBeOnTheScreen();
    expect(useAuthStore.getState().isThrottlingBannerHidden).toBe(true);
    expect(currentRoute()?.name).toBe('Stack-Home-DM-ConversationList');
    await settle();

    expect(currentRoute()?.name).toBe('Stack-Home-DM-Conversation');
    // The chat id is passed as text, while the server's chats carry numbers.
    expect(currentRoute()?.params).toEqual({
      chatId: '602',
      characterHandleId: 12,
      characterName: 'Theo Lang',
      characterPhoto: getWorld().plays.get(1)!.scenario.characters[1]!.profile.photo!.url,
    });
    expect(await storedReadChats()).toEqual({ '1_602': true });
  });

  // Both marks read the stored map, add a key and write it back. Were they to overlap freely, the
  // later write would carry a map without the other's key and one mark would be lost.
  it('keeps both marks when the conversation screen marks another chat in the same moment', async () => {
    await openList();
    // The conversation screen's mark starts first; the tap's starts before it is written.
    const other = markChatRead('1', '601');
    fireEvent.press(screen.getByRole('button', { name: 'Theo Lang, unread' }));
    await act(() => other);
    await settle();

    expect(await storedReadChats()).toEqual({ '1_601': true, '1_602': true });
    // Going back makes the list load the map again, so the mark made outside it shows too.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  it('keeps the mark on screen when it cannot be stored', async () => {
    await openList();
    // Set after the list is open, so that the single rejection falls on the write caused by the
    // tap.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'Mara Quinn, unread' }));
    await settle();
    act(() => navigationRef.goBack());
    await settle();

    expect(console.log).toHaveBeenCalledWith('Error saving read chat status:', expect.any(Error));
    // The map stored before stays what the screen reloads: nothing was written.
    expect(await storedReadChats()).toBeNull();
    expect(screen.getByRole('button', { name: 'Mara Quinn' })).toBeOnTheScreen();
  });

  it('keeps its map when the stored one cannot be read, and says why', async () => {
    await storeReadChats({ '1_601': true });
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Theo Lang, unread' }));
    await settle();
    // Placed before going back because the return to focus reads the map; that read fails once,
    // and Theo's mark from the tap has to survive it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    act(() => navigationRef.goBack());
    await settle();

    expect(console.log).toHaveBeenCalledWith('Error loading read chats:', expect.any(Error));
    expect(rowNames()).toEqual(['Rin Okada', 'Theo Lang', 'Mara Quinn']);
  });

  it('shows a chat event as unread even when that cannot be stored', async () => {
    await storeReadChats({ '1_601': true });
    await openList();
    // The event removes the key 1_601, and the write of the smaller map is what fails. The row
    // must turn unread from the map in memory.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    act(() =>
      chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, {
        scenarioId: '1',
        chatId: '601',
        messageId: '900',
      }),
    );
    await settle();

    expect(console.log).toHaveBeenCalledWith('Error updating read chat status:', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Mara Quinn, unread' })).toBeOnTheScreen();
  });

  it('refetches on a return to focus and asks for summaries on every loss of focus', async () => {
    await openList();
    // The pairs are running totals of list and summary requests: opening gives 1 and 0, leaving
    // adds a summary, coming back adds a list request.
    expect([chatRequests(), summaryRequests()]).toEqual([1, 0]);

    fireEvent.press(screen.getByRole('button', { name: 'Mara Quinn, unread' }));
    await settle();
    expect([chatRequests(), summaryRequests()]).toEqual([1, 1]);

    act(() => navigationRef.goBack());
    await settle();
    expect([chatRequests(), summaryRequests()]).toEqual([2, 1]);
  });

  it('asks for no summaries without an active scenario', async () => {
    useScenarioStore.setState({ activeScenario: undefined });
    const { unmount } = await openList();
    // Closing the list gives it the chance to ask for summaries on its way out; without a scenario
    // the sum of both kinds must stay at zero.
    unmount();
    await settle();
    expect(requestsTo('/scenario/1/chat').length + summaryRequests()).toBe(0);
  });

  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['background', 'active'], 2],
    ['back from inactive', ['inactive', 'active'], 2],
    ['while staying active', ['active'], 1],
  ])('refetches on a return to the foreground: %s', async (_case, states, requests) => {
    await openList();
    // A separate act per state lets the screen take in the first before the second arrives. The
    // expected count includes the first load, so 1 means no refetch.
    for (const state of states) act(() => appStateListeners.forEach((l) => l(state)));
    await settle();
    expect(chatRequests()).toBe(requests);
  });

  it('shows the reply once a refetch finds the character done typing', async () => {
    await openList();
    // This is the server's own last message of chat 602, changed in place, so the screen learns of
    // it only through the refetch.
    const pending = getWorld().plays.get(1)!.messages.get(602)!.at(-1)!;
    Object.assign(pending, { isPending: false, content: 'Tons. Come see them tonight.' });
    act(() => appStateListeners.forEach((l) => (l('background'), l('active'))));
    await settle();
    expect(screen.getByText('Tons. Come see them tonight.')).toBeOnTheScreen();
    expect(screen.queryByText('typing...')).toBeNull();
  });

  it.each([
    ['of the active scenario makes the chat unread and refetches', '1', 2, true],
    ['of another scenario changes nothing', '2', 1, false],
  ])('a chat event %s', async (_case, scenarioId, requests, isUnread) => {
    // The same chat id is marked under two scenarios, so a removal that ignored the scenario would
    // show in the stored map. An event for scenario 1 must leave 2_601 alone.
    await storeReadChats({ '1_601': true, '2_601': true });
    await openList();
    act(() =>
      chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, {
        scenarioId,
        chatId: '601',
        messageId: '900',
      }),
    );
    await settle();

    expect(chatRequests()).toBe(requests);
    const name = isUnread ? 'Mara Quinn, unread' : 'Mara Quinn';
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(await storedReadChats()).toEqual(
      isUnread ? { '2_601': true } : { '1_601': true, '2_601': true },
    );
  });

  it('stops listening to chat events once closed', async () => {
    const { unmount } = await openList();
    unmount();
    chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, {
      scenarioId: '1',
      chatId: '601',
      messageId: '900',
    });
    await settle();
    // The one request is the first load; a listener left behind would have made it two.
    expect(chatRequests()).toBe(1);
  });
});
