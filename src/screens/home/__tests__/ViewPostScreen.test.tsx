import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { delay, http, HttpResponse } from 'msw';

import type { Reply } from '@/api/records/reply';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { renderViewPostScreen } from '@test/viewPostScreen';

/**
 * The async form lets promise callbacks run between timers, so a fetch started by one timer can
 * finish within the same advance; act flushes the state updates this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Lets answers that have arrived reach the screen: they come in a millisecond later.
const settle = () => advance(5);

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const repliesPath = (postId: number) => `/scenario/1/post/${postId}/replies`;

const replyReads = (postId: number) =>
  sentRequests().filter(
    (request) => request.method === 'GET' && request.path === repliesPath(postId),
  );

// Requests an override answered never reach the stand-in server; the network saw them all.
const generations = (postId: number) => requestsTo(`scenario/1/post/${postId}/generate-replies`);

const generationsSeenByServer = (postId: number) =>
  sentRequests().filter(
    (request) => request.path === `/scenario/1/post/${postId}/generate-replies`,
  );

/**
 * Reads the list's data rather than its drawn rows, so ids count even when the list has not
 * rendered their rows.
 */
const shownReplyIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as Reply[]).map((reply) => reply.id);

/**
 * Nothing scrolls in the test renderer, so the list's own end callback is called by hand. Callers
 * settle afterwards to let the next page arrive.
 */
const reachListEnd = () =>
  act(() => {
    (screen.UNSAFE_getByType(FlashList).props.onEndReached as () => void)();
  });

const replyOf = (id: number, handle = `local${id}`): Reply => ({
  id,
  handleId: 500 + id,
  text: `Reply number ${id}`,
  likeCount: 0,
  userLiked: false,
  poster: { id: 500 + id, handle, isCharacter: false },
});

/**
 * Consecutive ids: range(21, 5) gives replies 21 to 25.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => replyOf(from + n));

/**
 * Fields left out take the defaults in answerPages, except count, which is then missing from the
 * answer.
 */
interface PageAnswer {
  replies: Reply[];
  isIncomplete?: boolean;
  isGenerateMoreRequired?: boolean;
  count?: number | null;
  offset?: number;
}

// The replies of post 109 (a quiet one in the seed) answered by the page asked for; gives
// the offsets asked for, in order.
const answerPages = (pageAt: (offset: number, read: number) => PageAnswer): string[] => {
  // Returned before any request is made and filled by the handler later, so a test can look at the
  // same array again after each step.
  const offsets: string[] = [];
  server.use(
    http.get(apiUrl(repliesPath(109)), ({ request }) => {
      const asked = new URL(request.url).searchParams.get('offset') ?? '';
      offsets.push(asked);
      const offset = Number(asked);
      // Taken after the push, so the first read is number 1.
      const reads = offsets.length;
      // The page's own fields are spread last and win over the defaults, the echoed offset
      // included.
      return HttpResponse.json({
        isIncomplete: false,
        isGenerateMoreRequired: false,
        offset,
        ...pageAt(offset, reads),
      });
    }),
  );
  return offsets;
};

const openPost = async (postId: number) => {
  const view = renderViewPostScreen({ scenarioId: 1, postId });
  await settle();
  return view;
};

beforeEach(async () => {
  // Has to come before signing in and rendering, so that timers they start run on the fake clock.
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('reading the thread', () => {
  it('shows the post, its replies in order, and the end of the thread', async () => {
    await openPost(105);
    expect(screen.getByText('Post')).toBeOnTheScreen();
    expect(screen.getByText('Harbor Radio 88.1')).toBeOnTheScreen();
    expect(screen.getByText(/Friday jazz set/)).toBeOnTheScreen();
    expect(screen.getByText(/ Views$/)).toBeOnTheScreen();
    expect(shownReplyIds()).toEqual([154, 155]);
    expect(screen.getByText("That's all for now!")).toBeOnTheScreen();
    // Reading never asks the server to write more.
    expect(new URLSearchParams(replyReads(105)[0]?.search).get('generateMoreIfMissing')).toBe(
      'false',
    );
  });

  it('waits for the first answer before saying there are no replies', async () => {
    server.use(
      http.get(apiUrl(repliesPath(109)), async () => {
        // Far longer than the 5 ms openPost waits, so the checks right after opening see the post
        // loaded and the replies still pending.
        await delay(3000);
        return HttpResponse.json({
          replies: [],
          isIncomplete: false,
          isGenerateMoreRequired: false,
          count: 0,
          offset: 0,
        });
      }),
    );
    await openPost(109);
    expect(screen.getByText(/another one on the café counter/)).toBeOnTheScreen();
    expect(screen.queryByText('No replies yet.')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await advance(3000);
    await settle();
    // A finished thread with nobody in it says so: no spinner without an end.
    expect(screen.getByText('No replies yet.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('offers another try when the replies cannot be read at all', async () => {
    server.use(
      http.get(apiUrl(repliesPath(105)), () => HttpResponse.json({}, { status: 404 }), {
        once: true,
      }),
    );
    await openPost(105);
    expect(screen.getByText("We couldn't load the replies")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(shownReplyIds()).toEqual([154, 155]);
  });

  it('offers another try and a way back when the post cannot be read', async () => {
    server.use(
      http.get(apiUrl('scenario/1/post/105'), () => HttpResponse.json({}, { status: 404 }), {
        once: true,
      }),
    );
    await openPost(105);
    expect(screen.getByText("We couldn't load this post")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Harbor Radio 88.1')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('shows a reply that reappears on a later page once, at its first place', async () => {
    // The second page begins with reply 20 again and the count grows from 25 to 26, as when a new
    // reply pushes the others down by one. Of the 26 replies received, 25 distinct ones may be
    // shown.
    const offsets = answerPages((offset) =>
      offset === 0
        ? { replies: range(1, 20), count: 25 }
        : { replies: [replyOf(20), ...range(21, 5)], count: 26 },
    );
    await openPost(109);
    reachListEnd();
    await settle();
    expect(offsets).toEqual(['0', '20']);
    expect(shownReplyIds()).toEqual([...range(1, 20), ...range(21, 5)].map((reply) => reply.id));
  });

  it.each([
    ['a count of 0', 0],
    ['no count', null],
  ])('ends the paging at a full page with %s', async (_case, count) => {
    // Twenty replies fill a page, so the page's length alone would suggest more. The count has to
    // end the paging, and reaching the list's end sends no read for offset 20.
    const offsets = answerPages(() => ({ replies: range(1, 20), count }));
    await openPost(109);
    reachListEnd();
    await settle();
    expect(offsets).toEqual(['0']);
    expect(screen.getByText("That's all for now!")).toBeOnTheScreen();
  });

  it('asks for the next page where it asked for this one plus a page', async () => {
    // The server says it applied another offset than the one asked for.
    const offsets = answerPages((offset) => ({
      replies: range(offset + 1, 20),
      count: 60,
      offset: offset + 3,
    }));
    await openPost(109);
    reachListEnd();
    await settle();
    reachListEnd();
    await settle();
    // The server echoes 3, 23 and 43. Adding a page to the echo would ask for 23 next and skip
    // replies; adding it to the offset asked for gives 20, then 40.
    expect(offsets).toEqual(['0', '20', '40']);
  });
});

describe('while the server is still writing', () => {
  it('reads every loaded page again each 5000 ms, and stops once the thread is complete', async () => {
    // Reads 1 and 2 load the pages, 3 and 4 are the first poll, and 5 and 6 the second, which is
    // the first to report the thread complete.
    const offsets = answerPages((offset, read) => ({
      replies: offset === 0 ? range(1, 20) : range(21, 2),
      count: 22,
      // The first page, the second, then one poll of both, are still being written.
      isIncomplete: read <= 4,
    }));
    await openPost(109);
    reachListEnd();
    await settle();
    expect(offsets).toEqual(['0', '20']);
    // All 22 of 22 replies are loaded, but an unfinished thread must not announce its end.
    expect(screen.queryByText("That's all for now!")).toBeNull();

    // Timers count from the answers, which reach the screen a few milliseconds in.
    await advance(4980);
    // About 4985 ms after the second page was asked for, so the poll is not due yet; the next 20
    // ms carry the clock past 5000.
    expect(offsets).toHaveLength(2);
    await advance(20);
    expect(offsets).toEqual(['0', '20', '0', '20']);
    await advance(5000);
    await settle();
    expect(offsets).toEqual(['0', '20', '0', '20', '0', '20']);
    expect(screen.getByText("That's all for now!")).toBeOnTheScreen();

    await advance(20000);
    // Four more intervals pass without a read, so completion ended the polling.
    expect(offsets).toHaveLength(6);
  });

  it('stops reading when the player leaves', async () => {
    // This thread never completes, so nothing but leaving the screen can stop the polls; 20000 ms
    // would otherwise hold four.
    const offsets = answerPages(() => ({ replies: range(1, 2), count: 2, isIncomplete: true }));
    const { unmount } = await openPost(109);
    unmount();
    await advance(20000);
    expect(offsets).toHaveLength(1);
  });
});

describe('asking for more replies', () => {
  it('asks once, 2000 ms after a finished page wants more, and shows them as they come', async () => {
    // A quiet post by a local: both of the scenario's characters can answer it.
    await openPost(106);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('No replies yet.')).toBeNull();

    // With the 5 ms spent in openPost this stands at 1985 ms, just short of the 2000; the next
    // step brings it to 2005.
    await advance(1980);
    expect(generations(106)).toHaveLength(0);
    await advance(20);
    expect(generations(106)).toHaveLength(1);
    await settle();
    expect(generationsSeenByServer(106)[0]?.headers['idempotence-key']).toMatch(UUID_V4);

    // One character has answered, another is still writing.
    expect(shownReplyIds()).toHaveLength(1);
    expect(screen.queryByText("That's all for now!")).toBeNull();
    // One polling interval, after which the second character's reply is read.
    await advance(5000);
    await settle();
    expect(shownReplyIds()).toHaveLength(2);
    expect(screen.getByText("That's all for now!")).toBeOnTheScreen();

    await advance(20000);
    expect(generations(106)).toHaveLength(1);
  });

  it('asks nothing when the player leaves before then', async () => {
    const { unmount } = await openPost(106);
    // Leaves at about 1505 ms, before the request is due, then runs well past 2000 to show that
    // the pending timer went with the screen.
    await advance(1500);
    unmount();
    await advance(5000);
    expect(generations(106)).toHaveLength(0);
  });

  it('says there are no replies when the request fails, and does not ask again', async () => {
    // Stays in place for the whole test, so a repeated request would be refused too and still be
    // counted by generations, which sees overridden requests.
    server.use(
      http.post(apiUrl('scenario/1/post/106/generate-replies'), () =>
        HttpResponse.json({ message: 'No' }, { status: 400 }),
      ),
    );
    await openPost(106);
    await advance(2000);
    await settle();
    expect(screen.getByText('No replies yet.')).toBeOnTheScreen();
    await advance(20000);
    expect(generations(106)).toHaveLength(1);
  });

  it('keeps its key across the retries of one request', async () => {
    const refusedKeys: (string | null)[] = [];
    server.use(
      http.post(apiUrl('scenario/1/post/106/generate-replies'), ({ request }) => {
        if (refusedKeys.length >= 2) return undefined;
        refusedKeys.push(request.headers.get('Idempotence-Key'));
        return HttpResponse.json({ message: 'Busy' }, { status: 503 });
      }),
    );
    await openPost(106);
    // 2000 ms until the request goes out, then 1000 and 2000 ms for its two retries.
    for (const ms of [2000, 1000, 2000]) await advance(ms);
    await settle();
    // The two refused attempts never reached the server's log, so their keys are gathered in the
    // handler and joined with the one the server saw.
    const keys = [
      ...refusedKeys,
      ...generationsSeenByServer(106).map((request) => request.headers['idempotence-key']),
    ];
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(UUID_V4);
    // One distinct key over three attempts: a new key per retry would make the server take each
    // for a separate request.
    expect(new Set(keys).size).toBe(1);
    expect(getWorld().plays.get(1)?.replies.get(106)).toHaveLength(1);
  });
});
