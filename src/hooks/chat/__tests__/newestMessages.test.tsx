/*
 * Checks how `refreshNewest` merges a fresh newest page into the pages a conversation already
 * holds. The tests fill chat 601 in the mocked world, load some pages, change the world's messages
 * and then compare what is shown with what the server keeps. Most render the hook alone with a
 * query client of its own. The last one renders the whole screen on the app's shared client, which
 * is why that client is cleared after each test.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { queryClient } from '@/api/queryClient';
import type { ChatMessage } from '@/api/records/chat';
import { useGetChatMessages } from '@/hooks/chat/useGetChatMessages';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { Routes } from '@/navigation/routes';
import ConversationScreen from '@/screens/messages/ConversationScreen';
import { answerInWorld, apiUrl, getWorld, sentRequests, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';
import { sendAndHearReply } from '@test/conversation';
import { advance, renderScheduleScreens } from '@test/schedule';

/**
 * Held without a leading slash, as `apiUrl` is given it; `reads` adds the slash to match the
 * recorded request paths.
 */
const MESSAGES = 'scenario/1/chat/601/messages';
const reads = () =>
  sentRequests()
    .filter((request) => request.method === 'GET' && request.path === `/${MESSAGES}`)
    .map((request) => request.search);

/**
 * Runs on across calls and tests, so messages written later have higher ids and later times than
 * those written before. The first id given out is 100001.
 */
let nextId = 100000;
// Messages as the server keeps them, oldest first.
const written = (count: number, label: string): ChatMessage[] =>
  Array.from({ length: count }, (_, index) => {
    // Raised before use, and also the source of the time below, so each message is one second
    // younger than the one before it.
    nextId += 1;
    return {
      id: nextId,
      chatId: 601,
      senderId: 10,
      createdAt: new Date(Date.UTC(2026, 0, 1) + nextId * 1000).toISOString(),
      content: `${label} ${index}`,
      type: index % 2 === 0 ? 'USER_MESSAGE' : 'AI_RESPONSE',
      isPending: false,
      status: 'READ',
    };
  });
// The answers reach the hook's observers a tick after the cache.
const settle = () => advance(50);
/**
 * Gives the world's own array, not a copy: pushing to it is how a test makes new messages arrive
 * on the server.
 */
const kept = () => getWorld().plays.get(1)!.messages.get(601)!;
/**
 * Copied before reversing, because `reverse` works in place and would turn round the order the
 * server keeps.
 */
const newestFirst = () => [...kept()].reverse().map((message) => message.content);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAs(1);
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe('the newest page merged into the pages held', () => {
  const held = async (pagesToLoad: number) => {
    const { result } = renderHook(() => useGetChatMessages({ scenarioId: '1', chatId: '601' }), {
      wrapper: queryWrapper(makeTestQueryClient()),
    });
    await settle();
    // Starts at 1 because rendering the hook has already read the first page. Three pages of a
    // 45-message chat hold 20, 20 and 5.
    for (let page = 1; page < pagesToLoad; page += 1) {
      await act(() => result.current.fetchNextPage());
      await settle();
    }
    return result;
  };

  it.each([
    // Scrolled to the start: the end stays known, nothing more to ask for.
    ['the whole conversation held', 45, 3, 3, false],
    // Part way back: paging goes on from the oldest message held.
    ['two pages held of many', 100, 2, 3, true],
    // More new than a page: the older pages go, and paging reads them again.
    ['more than a page new', 100, 2, 25, true],
  ])(
    'with %s, one read brings what is new and paging follows on without gap',
    async (_case, total, pagesToLoad, fresh, hasMore) => {
      getWorld().plays.get(1)!.messages.set(601, written(total, 'Old'));
      const result = await held(pagesToLoad);
      const heldBefore = result.current.messages.length;
      kept().push(...written(fresh, 'New'));
      const before = reads().length;

      await act(() => result.current.refreshNewest());
      await settle();

      // One read without a cursor: the pages already held are not asked for again.
      expect(reads().slice(before)).toEqual(['limit=20']);
      const shown = result.current.messages.map((message) => message.content);
      // Newest first, each message once, the server's order.
      expect(shown).toEqual(newestFirst().slice(0, shown.length));
      // Three new messages join those held: 45 become 48, and 40 become 43. With 25 new, the fresh
      // page holds New 24 down to New 5 and doesn't reach the old ones. Keeping them would hide
      // the gap from New 4 to New 0, so only the 20 fresh messages stay.
      expect(shown.length).toBe(fresh > 20 ? 20 : heldBefore + fresh);
      expect(result.current.hasNextPage).toBe(hasMore);
      if (!hasMore) return;
      const oldest = result.current.messages.at(-1)!;
      await act(() => result.current.fetchNextPage());
      await settle();
      // The cursor has to follow the merge. In the case of 25 new it is the id of New 5, so the
      // next page brings New 4 to New 0 and then older messages, and the list has no hole.
      expect(reads().at(-1)).toBe(`limit=20&before=${oldest.id}`);
      const paged = result.current.messages.map((message) => message.content);
      expect(paged).toEqual(newestFirst().slice(0, paged.length));
    },
  );

  it('takes the moves and the read marks from the fresh page', async () => {
    const history = written(45, 'Old');
    history.forEach((message) => (message.status = 'DELIVERED'));
    getWorld().plays.get(1)!.messages.set(601, history);
    const result = await held(3);
    // Changes the same message objects the world holds, so the server reports all 45 as read while
    // the hook still holds its earlier copies.
    history.forEach((message) => (message.status = 'READ'));
    getWorld().plays.get(1)!.chatMoves.set(601, 2);

    await act(() => result.current.refreshNewest());
    await settle();

    expect(result.current.aiEntriesRemaining).toBe(2);
    // Only the newest 20 were read again, so only they can show the new status.
    expect(result.current.messages.slice(0, 20).every((m) => m.status === 'READ')).toBe(true);
    // Further back the copies held stay as they were read.
    expect(result.current.messages.at(-1)?.status).toBe('DELIVERED');
    expect(result.current.messages).toHaveLength(45);
  });

  it('keeps the held pages as they were when the read fails', async () => {
    getWorld().plays.get(1)!.messages.set(601, written(45, 'Old'));
    const result = await held(3);
    const before = result.current.data;
    // Refuses just the next read; after that the world answers again.
    server.use(
      http.get(apiUrl(MESSAGES), () => HttpResponse.json({ message: 'No' }, { status: 400 }), {
        once: true,
      }),
    );

    let outcome: Awaited<ReturnType<typeof result.current.refreshNewest>> | undefined;
    await act(async () => {
      outcome = await result.current.refreshNewest();
    });

    // A failed refresh resolves with a result that says so and doesn't reject, so callers must
    // look at `isSuccess`.
    expect(outcome?.isSuccess).toBe(false);
    // Compared by identity: the cached data must be the very same object, not an equal copy.
    expect(result.current.data).toBe(before);
  });

  it('loses neither the new messages nor an older page read at the same time', async () => {
    getWorld().plays.get(1)!.messages.set(601, written(100, 'Old'));
    const result = await held(2);
    kept().push(...written(2, 'New'));
    // The older page answers late, after the newest page has been merged.
    server.use(
      http.get(
        apiUrl(MESSAGES),
        async ({ request }) => {
          await delay(1000);
          return answerInWorld(request);
        },
        { once: true },
      ),
    );
    // The older page has to be asked for first, since the delayed answer serves a single request.
    // Neither promise is awaited yet, as the older one needs the clock to move on by the 1000 ms
    // below.
    let older: Promise<unknown> | undefined;
    act(() => {
      older = result.current.fetchNextPage();
    });
    let refresh: Promise<unknown> | undefined;
    act(() => {
      refresh = result.current.refreshNewest();
    });
    await advance(1000);
    await act(async () => {
      await older;
      await refresh;
    });
    await settle();

    const shown = result.current.messages.map((message) => message.content);
    expect(shown.slice(0, 2)).toEqual(['New 1', 'New 0']);
    expect(shown).toEqual(newestFirst().slice(0, shown.length));
    // The 40 messages held, the 2 new ones and the 20 of the older page. A merge that dropped
    // either answer would give 60 or 42.
    expect(shown).toHaveLength(62);
  });
});

describe('a message in a conversation scrolled far back', () => {
  // Mounts the action economy query beside the screen, so that it is in use while the conversation
  // is open.
  function ConversationWithEnergy() {
    useGetActionEconomy();
    return <ConversationScreen />;
  }

  it('costs a few reads, and the player reading old messages keeps them', async () => {
    getWorld().plays.get(1)!.messages.set(601, written(150, 'Old'));
    // The screen shares the app's cache, which the reply's push refreshes.
    await renderScheduleScreens(
      { [Routes.HomeDMConversation]: ConversationWithEnergy },
      { name: Routes.HomeDMConversation, params: { chatId: '601', characterName: 'Mara Quinn' } },
      1,
      undefined,
      undefined,
      queryClient,
    );
    await advance(0);
    // Looked up anew on each call, because the list's props, its handler and rows among them,
    // change as pages arrive.
    const list = () =>
      screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.5 }).props as {
        onStartReached: () => void;
        data: { item: { message?: string } }[];
      };
    // Back to the first message, as the list asks for older pages when near its top.
    for (let page = 0; page < 8; page += 1) {
      // The 150 messages make seven full pages and one of 10. Opening the screen reads the first,
      // seven of these calls read the rest, and the last call finds nothing more to ask for.
      act(() => list().onStartReached());
      await advance(0);
    }
    expect(reads()).toHaveLength(8);
    expect(list().data.map((row) => row.item.message)).toContain('Old 0');
    const before = sentRequests().length;

    await sendAndHearReply('Still there?');

    // The send, the read after it, the push's read and the open conversation's own.
    expect(
      sentRequests()
        .slice(before)
        .map((request) => request.method),
    ).toEqual(['POST', 'GET', 'GET', 'GET']);
    const rows = list().data.map((row) => row.item.message);
    expect(rows).toContain('Old 0');
    expect(rows).toContain('Still there?');
    // The screen lists oldest first, the reverse of the hook's order, so the first message stays
    // at the top.
    expect(rows.at(0)).toBe('Old 0');
    // A set drops repeats, so equal lengths mean that no text is shown twice after the overlapping
    // reads.
    expect(rows).toHaveLength(new Set(rows).size);
  });
});
