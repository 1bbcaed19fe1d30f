/*
 * Runs the chat hooks against the mocked server and checks both what they return and which
 * requests they send. Each render gets a query client of its own, so no cached answer passes from
 * one test to the next. Timers are faked before the sign-in, and a test must move the clock with
 * `settle` before it looks at a result. Messages put into the world before a render are what the
 * server then answers with.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { ChatMessage } from '@/api/records/chat';
import { getChatMessagesKey } from '@/hooks/chat/keys';
import { useGetAllChats } from '@/hooks/chat/useGetAllChats';
import { useGetChatMessages } from '@/hooks/chat/useGetChatMessages';
import { useGetOrCreateChatWithCharacter } from '@/hooks/chat/useGetOrCreateChatWithCharacter';
import { useSendMessage } from '@/hooks/chat/useSendMessage';
import { apiUrl, getWorld, sentRequests, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * The faked clock stands still until it is told to move. Advancing it inside `act` lets the
 * answers arrive and React apply the updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

const renderWithCache = <T,>(hook: () => T) =>
  renderHook(hook, { wrapper: queryWrapper(makeTestQueryClient()) });

/**
 * A higher id gives a later time: 801 lies 1199 seconds before now and 820 lies 1180. Ids have to
 * stay below 2000 to fall in the past.
 */
const message = (id: number): ChatMessage => ({
  id,
  chatId: 601,
  senderId: 10,
  createdAt: new Date(Date.now() - (2000 - id) * 1000).toISOString(),
  content: `message ${id}`,
  type: 'USER_MESSAGE',
  isPending: false,
  status: 'READ',
});

/**
 * Keeps only the query strings, in the order sent, so a test can compare page size and cursor
 * directly.
 */
const messageRequests = (chatId: number) =>
  sentRequests()
    .filter((request) => request.path === `/scenario/1/chat/${chatId}/messages`)
    .map((request) => request.search);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('the messages of a chat', () => {
  it('page back from the oldest id after a full page, and end at an empty page', async () => {
    // Oldest first, as the server keeps them: ids 801 to 820.
    getWorld()
      .plays.get(1)!
      .messages.set(
        601,
        Array.from({ length: 20 }, (_, i) => message(801 + i)),
      );
    const { result } = renderWithCache(() => useGetChatMessages({ scenarioId: '1', chatId: 601 }));
    await settle();
    expect(result.current.messages.map((m) => m.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => 820 - i),
    );
    // Twenty messages fill the page of 20, so the hook can't know yet that nothing older exists.
    // Only the empty page read next settles it.
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await settle();
    // The first read carries no cursor; the second asks for what lies before 801, the smallest id
    // held.
    expect(messageRequests(601)).toEqual(['limit=20', 'limit=20&before=801']);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.messages).toHaveLength(20);
    expect(result.current.aiEntriesRemaining).toBe(5);
  });

  // An empty first page ends paging at once, yet its count of moves must still come through.
  it('of a chat without any are none, with the moves the page gives', async () => {
    const { result } = renderWithCache(() =>
      useGetChatMessages({ scenarioId: '1', chatId: '603' }),
    );
    await settle();
    expect(result.current.messages).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.aiEntriesRemaining).toBe(5);
  });

  it('count no moves when the page leaves them out', async () => {
    // This answer replaces the world's own and has no moves field, so the hook must fall back to 0
    // instead of handing on undefined.
    server.use(
      http.get(apiUrl('scenario/1/chat/601/messages'), () =>
        HttpResponse.json({ messages: [message(801)] }),
      ),
    );
    const { result } = renderWithCache(() => useGetChatMessages({ scenarioId: '1', chatId: 601 }));
    await settle();
    expect(result.current.messages).toHaveLength(1);
    expect(result.current.aiEntriesRemaining).toBe(0);
  });

  it('share one cache entry whether the chat id is held as a number or as text', () => {
    expect(getChatMessagesKey({ scenarioId: '1', chatId: 601 })).toEqual(
      getChatMessagesKey({ scenarioId: '1', chatId: '601' }),
    );
  });
});

describe('the chat hooks send nothing without their ids', () => {
  // A handle of 0 counts as missing, as a number and as text. The text "0" is truthy, so a plain
  // truthiness check would let it through and send a request.
  it.each([
    ['no scenario', undefined, 11],
    ['handle 0', '1', 0],
    ['handle "0"', '1', '0'],
    ['no handle', '1', undefined],
  ])('get-or-create with %s', async (_case, scenarioId, characterHandleId) => {
    const { result } = renderWithCache(() =>
      useGetOrCreateChatWithCharacter({ scenarioId, characterHandleId }),
    );
    await settle();
    expect(sentRequests()).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });

  it('the chat list without a scenario', async () => {
    const { result } = renderWithCache(() => useGetAllChats({ scenarioId: undefined }));
    await settle();
    expect(sentRequests()).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });

  // The counterpart to the cases above: with both ids given the query does run, and handle 12
  // leads to chat 602, which the world already holds.
  it('get-or-create hands back the existing chat with the character', async () => {
    const { result } = renderWithCache(() =>
      useGetOrCreateChatWithCharacter({ scenarioId: '1', characterHandleId: 12 }),
    );
    await settle();
    expect(result.current.data).toMatchObject({ id: 602, characterHandleId: 12 });
  });
});

describe('sending messages', () => {
  it.each([
    ['one message as a text', ['Hi!'], 'Hi!'],
    ['three messages as a list', ['Hi!', 'You there?', 'Ferry?'], ['Hi!', 'You there?', 'Ferry?']],
  ])('sends %s', async (_case, typed, content) => {
    // The scenario is fixed when the hook is rendered, while the chat is named in each call; the
    // path checked below is made of both.
    const { result } = renderWithCache(() => useSendMessage('1'));
    await act(() =>
      result.current.mutateAsync({
        chatId: '601',
        content: typed.length === 1 ? typed[0]! : typed,
        triggerAiResponse: true,
      }),
    );
    // Comparing the whole list also proves that a list of three texts goes out as one request, not
    // three.
    expect(sentRequests().map((request) => [request.method, request.path, request.json])).toEqual([
      ['POST', '/scenario/1/chat/601/messages', { content, triggerAiResponse: true }],
    ]);
  });
});
