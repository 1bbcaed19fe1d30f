/*
 * These tests check that one mounted view, given another record, drops what it held for the former
 * one: the view-post screen moved to another post, and a reply row redrawn for another reply. They
 * also check which scenario a post is shown, liked and opened under. A test first changes the
 * seeded world or lays a handler over the mock server, then renders, then moves fake time forward
 * so that answers arrive. Results are read from two sides: what the screen shows, and which
 * requests were sent. World changes and handlers come before the render or press that needs them,
 * because the first read would otherwise go out without them.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { TouchableWithoutFeedback } from 'react-native';

import type { Post } from '@/api/records/post';
import type { Reply } from '@/api/records/reply';
import PostReplyComponent from '@/components/feed/PostReplyComponent';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { renderHomeScreen } from '@test/homeScreen';
import { renderCharacterProfile } from '@test/profileScreens';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';
import { renderViewPostScreen } from '@test/viewPostScreen';

/**
 * The async form lets promises run between timers, which a mocked answer needs to get through; act
 * applies the state updates that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Answers reach the screen a millisecond after they arrive.
const settle = () => advance(5);
// The composer's hide animation runs before its content goes.
const letSheetHide = async () => {
  // Each step has its own act, so what one step renders is in place before the next begins.
  for (const ms of [100, 400, 1000]) await advance(ms);
};

const PLACEHOLDER = 'Write your reply here...';

/**
 * The world is asked for at each call, so a test sees the records as they stand after its writes.
 */
const harbor = () => getWorld().plays.get(1)!;
const seededPost = (id: number) => harbor().posts.find((post) => post.id === id)!;

/**
 * Reads the list's data rather than drawn rows, so rows the list has not drawn still count. It
 * throws unless exactly one FlashList is mounted.
 */
const shownReplyIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as Reply[]).map((reply) => reply.id);

/**
 * Written without a leading slash, as apiUrl and requestsTo are given it here; recorded paths have
 * one, which writeTo adds.
 */
const repliesPath = (postId: number) => `scenario/1/post/${postId}/replies`;
const replyReads = (postId: number) =>
  requestsTo(repliesPath(postId)).filter((request) => request.method === 'GET');

const writes = () => sentRequests().filter((request) => request.method !== 'GET');
/**
 * The whole path must match, so a like sent to one reply under a thread is not counted as a write
 * to the thread itself.
 */
const writeTo = (path: string) => writes().filter((request) => request.path === `/${path}`);

const openAnother = async (postId: number) => {
  act(() => navigate(Routes.HomeViewPost, { postId, scenarioId: 1 }));
  await settle();
};

// Post 105 opened after post 110, so that going back to 110 finds it cached and drawn at once.
const open105After110 = async () => {
  // This first visit to 110 matters only for the cache it leaves behind.
  renderViewPostScreen({ scenarioId: 1, postId: 110 });
  await settle();
  await openAnother(105);
  // Fails here if the move to 105 did not happen, rather than later with a misleading result.
  expect(screen.getByText(/Friday jazz set/)).toBeOnTheScreen();
};

const textOf = (node: unknown): string => {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    // Only the children prop is followed. Components are not rendered, so text they would produce
    // themselves is missed.
    return textOf((node as { props: { children?: unknown } }).props.children);
  }
  return '';
};

// What the composer's input shows, mentions drawn as "@handle".
const shownDraft = () => textOf(screen.getByPlaceholderText(PLACEHOLDER).props.children);

const typeReply = async (value: string) => {
  const input = screen.getByPlaceholderText(PLACEHOLDER);
  fireEvent.changeText(input, value);
  // changeText calls only the text handler, so the caret is moved by hand to the end of the value,
  // where typing would leave it.
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: value.length, end: value.length } },
  });
  await settle();
};

const hideComposer = async () => {
  // The backdrop is taken to be the first such element in the tree; another one mounted ahead of
  // it would be pressed instead.
  const [backdrop] = screen.UNSAFE_getAllByType(TouchableWithoutFeedback);
  fireEvent.press(backdrop!);
  await letSheetHide();
};

beforeEach(async () => {
  // Fake timers go in before sign-in and rendering, so that timers started there are under the
  // test's control.
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

// Post 105 (312 likes; replies 154 by @lanterncafe, 155 by @theolang) and post 110 (205
// likes; replies 153 and 157) of the seeded harbour.
describe('the screen opened again for another post', () => {
  it("shows that post's replies, like and count, never the first post's", async () => {
    renderViewPostScreen({ scenarioId: 1, postId: 105 });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // 312 + 1, checked before settle: the count rises on the press without waiting for the server.
    expect(screen.getByText('313')).toBeOnTheScreen();
    await settle();

    // The second thread is slow to come: nothing of the first may stand in for it.
    server.use(
      http.get(apiUrl(repliesPath(110)), async () => {
        // This wait runs on fake time, so the thread stays unanswered until the test advances 2000
        // ms.
        await delay(2000);
        return HttpResponse.json({
          replies: harbor().replies.get(110),
          isIncomplete: false,
          isGenerateMoreRequired: false,
          count: 2,
          offset: 0,
        });
      }),
    );
    await openAnother(110);
    expect(screen.getByText(/Open mic sign-ups/)).toBeOnTheScreen();
    expect(screen.queryByText(/Friday jazz set/)).toBeNull();
    expect(shownReplyIds()).toEqual([]);
    // 205 is the post's own count; 313 here would be carried over from post 105.
    expect(screen.getByText('205')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Like' })).not.toBeSelected();
    await advance(2000);
    await settle();
    expect(shownReplyIds()).toEqual([153, 157]);

    // Its like is its own, and goes to it alone.
    const before = writes().length;
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(screen.getByText('206')).toBeOnTheScreen();
    // The like of 105 is already among the writes, so only those after the mark are compared.
    expect(
      writes()
        .slice(before)
        .map((request) => request.path),
    ).toEqual(['/scenario/1/post/110']);
    // 312 + 1 from the first press only: the like given to 110 did not reach this record.
    expect(seededPost(105).likeCount).toBe(313);
  });

  it("lets a late refusal of the first post's like leave the second alone", async () => {
    server.use(
      http.put(apiUrl('scenario/1/post/105'), async () => {
        // Long enough for the refusal to arrive after 110 has been opened and liked, since opening
        // takes only 5 ms.
        await delay(1000);
        return HttpResponse.json({}, { status: 400 });
      }),
    );
    await open105After110();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // The like of 105 is still waiting for its answer when the screen moves on.
    await openAnother(110);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await advance(1000);
    await settle();
    expect(screen.getByRole('button', { name: 'Like' })).toBeSelected();
    // 205 + 1. Undoing the refused like on the wrong post would change this count or the selected
    // state above.
    expect(screen.getByText('206')).toBeOnTheScreen();
  });

  it("starts the composer empty, addressed to no one, without the first post's draft", async () => {
    await open105After110();
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await typeReply('Half a thought about jazz');
    // The draft is left unsent, so it is still there to leak into the next post's composer.
    await hideComposer();

    await openAnother(110);
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    expect(shownDraft()).toBe('');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await typeReply('Sign me up');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // toEqual rejects extra fields, so an addressee carried over from the other post would fail
    // here as well.
    expect(writeTo(repliesPath(110)).map((request) => request.json)).toEqual([
      { scenarioId: 1, postId: '110', text: 'Sign me up' },
    ]);
    expect(writeTo(repliesPath(105))).toEqual([]);
  });

  it("stops the first post's reading of its replies", async () => {
    // Post 105's thread is still being written: the screen reads it every 5000 ms.
    server.use(
      http.get(apiUrl(repliesPath(105)), () =>
        HttpResponse.json({
          replies: harbor().replies.get(105),
          isIncomplete: true,
          isGenerateMoreRequired: false,
          count: 2,
          offset: 0,
        }),
      ),
    );
    renderViewPostScreen({ scenarioId: 1, postId: 105 });
    await settle();
    await advance(5000);
    // One read on opening and one at the first 5000 ms tick. This proves that polling was running
    // before the move.
    expect(replyReads(105)).toHaveLength(2);

    await openAnother(110);
    // Room for four more ticks of 5000 ms, had the poll for 105 survived.
    await advance(20000);
    expect(replyReads(105)).toHaveLength(2);
    expect(replyReads(110)).toHaveLength(1);
  });
});

describe('a slow server while the thread is being written', () => {
  it('gets every re-read through: a read still running is waited for, not started over', async () => {
    let reads = 0;
    server.use(
      http.get(apiUrl(repliesPath(109)), async () => {
        // Counted on arrival, before the wait, so a read that is later abandoned still counts.
        reads += 1;
        // Settled before the wait, because another read could raise the counter meanwhile.
        const first = reads === 1;
        // Every read after the first takes longer than the poll.
        if (!first) await delay(7000);
        // The first answer is empty and incomplete, which keeps the poll going; the second brings
        // reply 900 and ends it.
        return HttpResponse.json({
          replies: first
            ? []
            : [
                {
                  id: 900,
                  handleId: 13,
                  text: 'Finally, an answer',
                  likeCount: 0,
                  userLiked: false,
                  poster: { id: 13, handle: 'wrenashby' },
                },
              ],
          isIncomplete: first,
          isGenerateMoreRequired: false,
          count: first ? 0 : 1,
          offset: 0,
        });
      }),
    );
    renderViewPostScreen({ scenarioId: 1, postId: 109 });
    await settle();
    // The read starts at 5000 ms, the poll ticks again at 10000 ms, the answer comes at 12000.
    await advance(12000);
    await settle();
    // A read started over at 10000 ms would answer only at 17000, and the list would still be
    // empty now.
    expect(shownReplyIds()).toEqual([900]);
    // The opening read and the one at 5000 ms; a restart at the 10000 ms tick would make three.
    expect(reads).toBe(2);
  });
});

// A recycled row: the list draws the same row again for another reply.
describe('reply rows drawn again for another reply', () => {
  const parent = () => seededPost(110);
  const replies = () => harbor().replies.get(110)!;

  const renderRow = (reply: Reply, parentPost: Post) => {
    // One client serves the row through all its redraws, so cached data is carried over as it
    // would be in a list.
    const client = makeTestQueryClient();
    // The element has no key, so rerender keeps the same component instance and its state, as
    // recycling does.
    const row = (shown: Reply) => (
      <PostReplyComponent
        post={shown}
        parentPost={parentPost}
        scenarioId={1}
        handleOpenReplyModal={() => undefined}
      />
    );
    const view = render(row(reply), { wrapper: queryWrapper(client) });
    return { redraw: (shown: Reply) => view.rerender(row(shown)) };
  };

  it("show the new reply's heart and count, and like that reply", async () => {
    // 153 by @novarivers, liked, 5 likes; 157 by @maraquinn, not liked, 4 likes.
    const [liked, other] = replies();
    const { redraw } = renderRow(liked!, parent());
    const like = () => screen.getByRole('button', { name: 'Like reply' });
    expect(like()).toBeSelected();
    expect(screen.getByText('5')).toBeOnTheScreen();

    redraw(other!);
    expect(like()).not.toBeSelected();
    expect(screen.getByText('4')).toBeOnTheScreen();
    fireEvent.press(like());
    await settle();
    // 4 + 1. Reply 153 also showed 5, so the request checked next is what tells the two apart.
    expect(screen.getByText('5')).toBeOnTheScreen();
    // doLike is true because 157 was not liked; the state of 153, already liked, would have sent
    // the opposite.
    expect(writes().map((request) => [request.path, request.json])).toEqual([
      ['/scenario/1/post/110/replies/157', { doLike: true }],
    ]);
  });

  it("leave the new reply alone when the former one's like is refused late", async () => {
    const [liked, other] = replies();
    server.use(
      http.put(apiUrl('scenario/1/post/110/replies/153'), async () => {
        await delay(1000);
        return HttpResponse.json({}, { status: 400 });
      }),
    );
    const { redraw } = renderRow(liked!, parent());
    // Reply 153 starts out liked, so this press takes the like back.
    fireEvent.press(screen.getByRole('button', { name: 'Like reply' }));
    // Redrawn while that request is still waiting, so the refusal lands when the row shows 157.
    redraw(other!);
    await advance(1000);
    await settle();
    // Restoring 153's state here would show a selected heart and a count of 5.
    expect(screen.getByRole('button', { name: 'Like reply' })).not.toBeSelected();
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  it("rate the new reply afresh: the former reply's stars stay with it", async () => {
    const [liked, other] = replies();
    const { redraw } = renderRow(liked!, parent());
    fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Rated' })).toBeOnTheScreen();

    redraw(other!);
    // A string name must match in full, so a button still called 'Rated' would not pass.
    expect(screen.getByRole('button', { name: 'Rate' })).toBeOnTheScreen();
  });
});

// Records the server sent without their scenario, or with another one.
describe('posts read for the scenario on screen', () => {
  const withoutScenario = (...ids: number[]) => {
    // Changes the seeded record itself, so call it before rendering. The cast to Partial is needed
    // because TypeScript allows delete only on optional properties.
    for (const id of ids) delete (seededPost(id) as Partial<Post>).scenarioId;
  };
  const ofScenario = (scenarioId: number, ...ids: number[]) => {
    for (const id of ids) seededPost(id).scenarioId = scenarioId;
  };
  // One author can have several cards with the same label; the first is taken.
  const card = (handle: string) => within(screen.getAllByLabelText(`Post by @${handle}`)[0]!);
  const likesSent = () =>
    writes()
      .filter((request) => request.method === 'PUT')
      .map((request) => request.path);

  it('in the feed: a post without one is liked and opened in the shown scenario', async () => {
    withoutScenario(104);
    // With a single post in the feed, the first card by this author is certain to be 104.
    harbor().posts = [seededPost(104)];
    renderHomeScreen();
    await advance(0);
    fireEvent.press(card('maraquinn').getByRole('button', { name: 'Like' }));
    await settle();
    expect(likesSent()).toEqual(['/scenario/1/post/104']);

    fireEvent.press(card('maraquinn').getByRole('button', { name: 'Replies' }));
    await advance(0);
    // The route carries the scenario as the string '1', though the post id stays a number.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.HomeViewPost,
      params: { postId: 104, scenarioId: '1' },
    });
  });

  it.each([
    ['the feed', () => renderHomeScreen()],
    ['a character profile', () => renderCharacterProfile({ handleId: 11 })],
  ])('in %s: a post of another scenario is left out', async (_case, show) => {
    // @maraquinn's posts 104, 112 and 117; 112 claims another scenario.
    ofScenario(2, 112);
    withoutScenario(117);
    // Rendering may or may not return a promise; await handles both.
    await show();
    await advance(200);
    // List items without an id are dropped, leaving only ids to compare.
    const shown = (screen.UNSAFE_getByType(FlashList).props.data as { id?: number }[])
      .map((item) => item.id)
      .filter((id) => id !== undefined);
    expect(shown).not.toContain(112);
    // Other authors' posts may be present too, and order is not checked. 117, which names no
    // scenario, must stay.
    expect(shown).toEqual(expect.arrayContaining([104, 117]));
  });

  it('on a character profile: a post without one is liked in the shown scenario', async () => {
    withoutScenario(104, 112, 117);
    await renderCharacterProfile({ handleId: 11 });
    await advance(200);
    fireEvent.press(card('maraquinn').getByRole('button', { name: 'Like' }));
    await advance(200);
    expect(likesSent()).toHaveLength(1);
    // Which of the three cards comes first is left open; the scenario in the path is what counts.
    expect(likesSent()[0]).toMatch(/^\/scenario\/1\/post\/(104|112|117)$/);
  });

  it('on the view-post screen: its like, replies and their likes name the shown scenario', async () => {
    withoutScenario(105);
    renderViewPostScreen({ scenarioId: 1, postId: 105 });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // The first reply in the thread is 154, as the expected path below shows.
    fireEvent.press(screen.getAllByRole('button', { name: 'Like reply' })[0]!);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await typeReply('Front row');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The order is part of the check: post like, reply like, then the new reply.
    expect(writes().map((request) => [request.method, request.path])).toEqual([
      ['PUT', '/scenario/1/post/105'],
      ['PUT', '/scenario/1/post/105/replies/154'],
      ['POST', '/scenario/1/post/105/replies'],
    ]);
    expect(writes()[2]?.json).toEqual({ scenarioId: 1, postId: '105', text: 'Front row' });
  });

  it('on the view-post screen: a post that names another scenario is not shown', async () => {
    // The record names scenario 2 while the screen is opened for scenario 1.
    ofScenario(2, 105);
    renderViewPostScreen({ scenarioId: 1, postId: 105 });
    await settle();
    expect(screen.queryByText(/Friday jazz set/)).toBeNull();
    // The mismatch ends in the load-failure message with a retry button, not in a blank screen.
    expect(screen.getByText("We couldn't load this post")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});
