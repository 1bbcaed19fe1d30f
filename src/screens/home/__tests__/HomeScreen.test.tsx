/*
 * Renders the home screen against a test server and checks what the player sees together with what
 * the server is asked. A test usually shapes the signed-in world or a single handler first, then
 * opens the feed, presses something and moves the fake clock until answers and animations have
 * landed. The expectations read the rendered tree, the app's stores and storage, and the server's
 * log of requests, so the order of calls matters: whatever is changed after the feed opens is seen
 * only by later reads. Counts taken before an action are compared with the log after it, which
 * leaves earlier traffic out of the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { FlashList } from '@shopify/flash-list';
import { Animated, RefreshControl, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { analyticsClient } from '@/analytics/client';
import type { PassTimeEvent } from '@/api/records/event';
import type { Post } from '@/api/records/post';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { navigationRef } from '@/navigation/navigationRef';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import { Routes } from '@/navigation/routes';
import {
  IsAnyScenarioActiveKey,
  IsPassTimeButtonDisabledKey,
  IsPassTimeButtonTimerKey,
  LastActiveScenarioIdKey,
} from '@/storage/keys';
import { readJson, readText, writeJson } from '@/storage/storage';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { publishArrival } from '../../../../devserver/play';
import {
  apiUrl,
  getWorld,
  lastRequest,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { renderHomeScreen } from '@test/homeScreen';

import { type FeedItem, isDayHeader } from '../feedItems';

// A press runs the stage sweep before the pass itself.
const SWEEP_MS = 1600;

/**
 * Moves the fake clock and flushes promises along the way, all inside act so that React applies
 * the resulting updates. With 0 the clock stands still, but due timers and answers already on
 * their way get a chance to land.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Long enough for one frame at 60 frames a second (about 16.7 ms, rounded down), after which the
 * screen adds the layers it holds back at first.
 */
const FRAME_MS = 16;

// A sheet's hide animation runs frame by frame, each frame waiting on the last.
const letSheetHide = async () => {
  // Three separate advances, 1500 ms in total, so that React commits the updates of one stretch
  // before the next begins. Tests that measure time afterwards have to count these 1500 ms.
  for (const ms of [100, 400, 1000]) await advance(ms);
};

/**
 * Hands out the server's own object for scenario 1, not a copy: assigning to its fields changes
 * what the next request is answered with.
 */
const harbor = () => getWorld().plays.get(1)!;

// Only these seeded posts, in this order.
const feedOf = (...ids: number[]) => {
  // Looks the posts up in the current list and then replaces that list, so the ids must still be
  // in it. An unknown id would put undefined in the feed, since the assertion only quiets the
  // compiler.
  const play = harbor();
  play.posts = ids.map((id) => play.posts.find((post) => post.id === id)!);
};

// The feed as a player first sees it: its first frame drawn.
const openFeed = async (params?: Parameters<typeof renderHomeScreen>[0]) => {
  // World, store and handler changes meant for the first load have to be made before this call.
  // The view is returned for its query client, which some tests use to invalidate or inspect the
  // cache.
  const view = renderHomeScreen(params);
  await advance(FRAME_MS);
  return view;
};

// What the list is given to draw, top to bottom: day headers by title, posts by id. (The
// rows it recycles need not sit in the tree in that order.)
const drawn = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as FeedItem[]).map((item) =>
    isDayHeader(item) ? item.title : item.id,
  );

/**
 * Gives the query strings in the order sent: an empty one stands for the newest page, and
 * 'olderThanId=111' for the page that follows post 111. Comparing the whole list therefore checks
 * both the number of reads and their cursors.
 */
const feedRequests = () =>
  sentRequests()
    .filter((request) => request.method === 'GET' && request.path === '/scenario/1/post')
    .map((request) => request.search);

/**
 * Calls the control's handler directly in place of a pull gesture, then lets the answer arrive
 * without moving the clock.
 */
const refreshByPulling = async () => {
  act(() => (screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void)());
  await advance(0);
};

/**
 * Marks the feed stale, which makes the mounted query read again, as a background refresh would.
 * Unlike a pull, this must not change the posts on display.
 */
const invalidateFeed = async (client: ReturnType<typeof renderHomeScreen>['client']) => {
  await act(() => client.invalidateQueries({ queryKey: getScenarioFeedKey('1') }));
  await advance(0);
};

// The clock is faked before signing in, so timers started from then on are under the test's
// control. Direct messages are switched on here because the messages button depends on them, and
// one test turns them off.
beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
  useAuthStore.setState({ isDMsEnabled: true });
});

// Gives the real clock back, so fake timers do not carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('the first frame', () => {
  it('draws the feed alone, the curtain and the closed sheets joining once it is out', async () => {
    renderHomeScreen();
    // Lets the first page arrive while the clock stays at the first frame. Advancing by 16 ms here
    // would already bring the curtain in and defeat the check below.
    await advance(0);
    expect(drawn().slice(0, 2)).toEqual(['Today', 105]);
    expect(screen.queryByTestId('curtain-layer')).toBeNull();
    // The closed composer asks for its ideas as it is built.
    expect(sentRequests().filter((request) => request.path.endsWith('/post/suggestions'))).toEqual(
      [],
    );

    await advance(FRAME_MS);
    expect(screen.getByTestId('curtain-layer')).toBeOnTheScreen();
    expect(
      sentRequests().filter((request) => request.path === '/scenario/1/post/suggestions'),
    ).toHaveLength(1);
  });
});

describe('the header', () => {
  it('shows the simulated day, the leave control and the messages button', async () => {
    await openFeed();
    expect(screen.getByText('Day 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Leave scenario' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Messages' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('New messages')).toBeNull();
  });

  it('has no messages button while direct messages are switched off', async () => {
    useAuthStore.setState({ isDMsEnabled: false });
    await openFeed();
    expect(screen.queryByRole('button', { name: 'Messages' })).toBeNull();
  });

  it('marks new chats with a red dot, which opening the conversations clears', async () => {
    // Set before the screen opens, so the dot has to come from what the store already holds rather
    // than from a change seen while mounted.
    useScenarioStore.setState({ hasNewChat: [{ scenarioId: '1', chatId: '601' }] });
    await openFeed();
    expect(screen.getByLabelText('New messages')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeDMConversationList);
    expect(useScenarioStore.getState().hasNewChat).toEqual([]);
  });
});

describe('the feed by day', () => {
  it('draws the posts under their days, today first without a visible header', async () => {
    // Two posts for each of three days. With the simulated clock on day 3, day 2 is titled
    // 'Yesterday' and day 1 goes by its number.
    feedOf(105, 104, 102, 109, 118, 101);
    await openFeed();
    expect(drawn()).toEqual(['Today', 105, 104, 'Yesterday', 102, 109, 'Day 1', 118, 101]);
    // Today's header is there to stay pinned, but shows nothing.
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByRole('header', { name: 'Yesterday' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Day 1' })).toBeOnTheScreen();
    // Positions in the flat list, headers included: 'Today' is at 0, two posts follow at 1 and 2,
    // 'Yesterday' is at 3, and after two more posts 'Day 1' is at 6.
    expect(screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices).toEqual([0, 3, 6]);
  });

  it('shows the server order without headers before the first day', async () => {
    harbor().scenario.simulationTime = { day: 0, hour: 8 };
    // Deliberately out of id order, so that any sorting by the screen would show up as a different
    // sequence.
    feedOf(102, 105, 101);
    await openFeed();
    expect(screen.getByText('Day 0')).toBeOnTheScreen();
    expect(drawn()).toEqual([102, 105, 101]);
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  it('shows an empty feed as such, not as loading', async () => {
    harbor().posts = [];
    await openFeed();
    expect(screen.getByText('No posts yet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the loading indicator until the first page arrives', async () => {
    // Starts as a function that does nothing, which keeps it callable for the compiler. The
    // handler swaps in the real one once the request has come in, so the feed must be opened
    // before it is called.
    let answer: () => void = () => undefined;
    server.use(
      http.get(
        apiUrl('scenario/1/post'),
        () =>
          new Promise<Response>((resolve) => {
            // Keeps the promise open until the test decides otherwise, which holds the screen in
            // its loading state for as long as the check needs.
            answer = () => resolve(HttpResponse.json({ posts: [], oldestId: null }));
          }),
      ),
    );
    await openFeed();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    answer();
    await advance(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('newer posts', () => {
  it('announces a newer post and shows it only when the banner is pressed', async () => {
    const { client } = await openFeed();
    expect(screen.queryByText('New posts available')).toBeNull();

    // Read again with nothing new: no banner.
    await invalidateFeed(client);
    expect(screen.queryByText('New posts available')).toBeNull();

    // Puts post 121 at the top of the server's feed. The screen learns of it only through the next
    // read.
    publishArrival(harbor());
    await invalidateFeed(client);
    expect(screen.getByText('New posts available')).toBeOnTheScreen();
    // The new post has been fetched by now, yet the list still starts with 105: it must not move
    // under the reader before the banner is pressed.
    expect(drawn().slice(0, 2)).toEqual(['Today', 105]);
    expect(screen.queryByText(/Soundcheck done/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'New posts available' }));
    await advance(0);
    expect(screen.queryByText('New posts available')).toBeNull();
    expect(drawn().slice(0, 3)).toEqual(['Today', 121, 105]);
    expect(screen.getByText(/Soundcheck done/)).toBeOnTheScreen();
  });

  it('turns the banner off on a pull-to-refresh, which ends with the newest page only', async () => {
    const { client } = await openFeed();
    // The end of the list has brought the second page in.
    expect(feedRequests()).toEqual(['', 'olderThanId=111']);
    publishArrival(harbor());
    await invalidateFeed(client);
    expect(screen.getByText('New posts available')).toBeOnTheScreen();
    // Marks where the log stands, since the invalidation has itself read the feed again. Only the
    // requests after this point belong to the pull.
    const before = feedRequests().length;
    const energyReads = requestsTo('scenario/action-economy').length;

    // With 121 on top, the newest page ends one post earlier than at the first load, so the cursor
    // for the next page moves from 111 to 110.
    await refreshByPulling();
    expect(screen.queryByText('New posts available')).toBeNull();
    // The newest page again, then (the end being in reach again) the next one from it.
    expect(feedRequests().slice(before)).toEqual(['', 'olderThanId=110']);
    expect(drawn().slice(0, 3)).toEqual(['Today', 121, 105]);
    // A pull also reads the player's remaining actions again, exactly once.
    expect(requestsTo('scenario/action-economy')).toHaveLength(energyReads + 1);
  });

  it('keeps only the newest page after a pull-to-refresh of a short feed', async () => {
    feedOf(105, 104);
    const { client } = await openFeed();
    // No invalidation follows, so the pull itself has to discover post 121 and show it without a
    // banner.
    publishArrival(harbor());
    await refreshByPulling();
    expect(drawn()).toEqual(['Today', 121, 105, 104]);
    // Checks the cache besides the list: two pages with the same posts would draw alike once
    // duplicates are left out, but would be read again one by one.
    expect(client.getQueryData<{ pages: unknown[] }>(getScenarioFeedKey('1'))?.pages).toHaveLength(
      1,
    );
  });

  it('keeps what it showed when a pull-to-refresh fails', async () => {
    feedOf(105, 104);
    await openFeed();
    // Installed after the feed has opened, so the first load succeeds and only the pull meets the
    // 404.
    server.use(
      http.get(apiUrl('scenario/1/post'), () =>
        HttpResponse.json({ message: 'Nope' }, { status: 404 }),
      ),
    );
    await refreshByPulling();
    expect(drawn()).toEqual(['Today', 105, 104]);
    // The indicator must stop on failure too, or it would keep spinning over a list that is not
    // being read.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('paging', () => {
  it('appends only the posts of an older page that are not shown yet', async () => {
    const play = harbor();
    // Taken out before the list is cut to two, because the third post is still needed for the
    // older page. The seeded order makes them 105, 104 and 106.
    const [first, second, third] = play.posts as [Post, Post, Post];
    play.posts = [first, second];
    server.use(
      http.get(apiUrl('scenario/1/post'), ({ request }) => {
        // Tells the two pages apart: the first read carries no cursor, the second carries the id
        // of the last post received.
        const olderThanId = new URL(request.url).searchParams.get('olderThanId');
        return HttpResponse.json(
          olderThanId
            ? { posts: [second, third], oldestId: null }
            : { posts: [first, second], oldestId: second.id },
        );
      }),
    );
    await openFeed();
    expect(requestsTo('scenario/1/post')).toHaveLength(2);
    // The pages hold 105, 104 and then 104, 106. Post 104 is in both and must be drawn once, at
    // its first place.
    expect(drawn()).toEqual(['Today', 105, 104, 106]);
  });

  it('stops at the last page', async () => {
    await openFeed();
    // Gives a third request the chance to go out before the log is compared, so the two entries
    // mean that paging has really ended.
    await advance(0);
    expect(feedRequests()).toEqual(['', 'olderThanId=111']);
  });
});

describe('likes', () => {
  it('changes the count at once and tells the server, both ways', async () => {
    feedOf(104);
    await openFeed();
    const mara = within(screen.getByLabelText('Post by @maraquinn'));
    fireEvent.press(mara.getByRole('button', { name: 'Like' }));
    // Checked before any time passes: the button and the count must change on the press, not on
    // the server's answer.
    expect(mara.getByRole('button', { name: 'Like' })).toBeSelected();
    expect(mara.getByText('49')).toBeOnTheScreen();
    await advance(0);
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/scenario/1/post/104',
      json: { doLike: true },
    });
    // Post 104 is the only one left in the feed, hence index 0. This confirms that the server
    // stored the like and the 49 is not merely local.
    expect(harbor().posts[0]?.likeCount).toBe(49);

    fireEvent.press(mara.getByRole('button', { name: 'Like' }));
    expect(mara.getByText('48')).toBeOnTheScreen();
    expect(mara.getByRole('button', { name: 'Like' })).not.toBeSelected();
    await advance(0);
    expect(lastRequest().json).toEqual({ doLike: false });
  });

  // The post starts unliked with 48 likes. Taps come 40 ms apart; each like request is
  // held for its delay before the server takes it.
  it.each<[string, number, number[], boolean[]]>([
    ['one tap', 1, [100], [true]],
    ['a second tap while the first is out', 2, [300], [true, false]],
    ['three taps while the first is out', 3, [300, 50], [true]],
    ['four taps, the second slow', 4, [20, 500, 10, 100], [true, false]],
    ['five taps, the fourth slow', 5, [100, 600, 100, 100, 10], [true, false, true]],
    ['six taps with uneven delays', 6, [90, 400, 30, 10, 300, 60], [true, false]],
  ])('ends as the last tap left it: %s', async (_, taps, delays, sent) => {
    // One request is out at a time, and taps meanwhile only change what is wanted; when it
    // returns, another goes out only if the two differ. In the five-tap row, true is sent at 0 ms
    // and returns at 100, after taps at 40 and 80 have ended on true, so nothing follows. The tap
    // at 120 sends false, held until 720; the tap at 160 wants true again, so true is sent last.
    feedOf(104);
    let answered = 0;
    server.use(
      http.put(apiUrl('scenario/1/post/104'), async () => {
        // Delays are used up by requests, not by taps. A row may list fewer than are sent: the
        // second request of the two-tap row finds no entry and is not held.
        await delay(delays[answered++] ?? 0);
        // Nothing returned: the stand-in server takes the request after the wait.
      }),
    );
    await openFeed();
    const mara = within(screen.getByLabelText('Post by @maraquinn'));
    for (let tap = 0; tap < taps; tap += 1) {
      fireEvent.press(mara.getByRole('button', { name: 'Like' }));
      // Puts the taps at 0, 40, 80 ms and so on, which decides which of them fall while a request
      // is held.
      await advance(40);
    }
    // Outlasts the slowest row, whose last request ends about 820 ms after the first tap, so the
    // final state is compared once everything has settled.
    await advance(2000);

    // The post starts unliked, so an odd number of taps leaves it liked at 49 and an even number
    // leaves it at 48.
    const lastTap = taps % 2 === 1;
    const likes = sentRequests().filter((request) => request.path === '/scenario/1/post/104');
    expect(likes.map((request) => (request.json as { doLike: boolean }).doLike)).toEqual(sent);
    expect(harbor().posts[0]).toMatchObject({ userLiked: lastTap, likeCount: lastTap ? 49 : 48 });
    const like = mara.getByRole('button', { name: 'Like' });
    if (lastTap) expect(like).toBeSelected();
    else expect(like).not.toBeSelected();
    expect(mara.getByText(lastTap ? '49' : '48')).toBeOnTheScreen();
  });

  // The third column is the time the retries take before the failure counts as final. A 503 is
  // tried again after 1000, 2000 and 4000 ms, 7000 in all; a 400 and a broken connection get no
  // such wait.
  it.each<[string, () => Response, number, string]>([
    [
      'a server error, after the retries',
      () => HttpResponse.json({ message: 'Down' }, { status: 503 }),
      1000 + 2000 + 4000,
      'Something went wrong',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Nope' }, { status: 400 }),
      0,
      'Something went wrong',
    ],
    ['no answer while online', () => HttpResponse.error(), 0, "Couldn't reach the server"],
  ])('takes a like back with a toast on %s', async (_, answer, retries, toastTitle) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    feedOf(104);
    server.use(http.put(apiUrl('scenario/1/post/104'), answer));
    await openFeed();
    const mara = within(screen.getByLabelText('Post by @maraquinn'));
    fireEvent.press(mara.getByRole('button', { name: 'Like' }));
    expect(mara.getByText('49')).toBeOnTheScreen();

    // The extra 100 ms leaves room for the answers themselves on top of the waits between the
    // attempts.
    await advance(retries + 100);
    expect(mara.getByRole('button', { name: 'Like' })).not.toBeSelected();
    expect(mara.getByText('48')).toBeOnTheScreen();
    // However many attempts were made, the player is told once.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: toastTitle }),
    );
  });

  it('keeps a like that failed once the player has tapped it away again', async () => {
    feedOf(104);
    server.use(
      http.put(apiUrl('scenario/1/post/104'), async () => {
        // Holds the refusal until 200 ms, so that the second tap at 40 ms comes while the first
        // request is still out.
        await delay(200);
        return HttpResponse.json({ message: 'Nope' }, { status: 400 });
      }),
    );
    await openFeed();
    const mara = within(screen.getByLabelText('Post by @maraquinn'));
    fireEvent.press(mara.getByRole('button', { name: 'Like' }));
    await advance(40);
    fireEvent.press(mara.getByRole('button', { name: 'Like' }));
    await advance(500);
    // The server holds what the player wants: nothing to send, nothing to take back.
    expect(requestsTo('scenario/1/post/104')).toHaveLength(1);
    expect(mara.getByRole('button', { name: 'Like' })).not.toBeSelected();
    expect(mara.getByText('48')).toBeOnTheScreen();
  });
});

describe('the add-post button', () => {
  it.each([
    [
      'no actions are left',
      () => {
        // Both fields are set so that the limit flag and the remaining count agree, as they would
        // in a real answer.
        const economy = getWorld().actionEconomies.get(1)!;
        economy.isDailyLimitReached = true;
        economy.dailyRemainingToday = 0;
      },
    ],
    ['an activity is going on', () => useActivityStore.setState({ currentActivityId: '401' })],
  ])('is blocked while %s', async (_case, given) => {
    // Has to come before the feed opens, so that the button is already blocked when it is first
    // drawn.
    given();
    await openFeed();
    expect(screen.getByText('🚫')).toBeOnTheScreen();
    // The button can still be found and pressed while blocked, so the check is that the press
    // opens nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    expect(screen.queryByLabelText('Post composer')).toBeNull();
  });

  it('opens the composer, and its closing refreshes every feed ten seconds later', async () => {
    // A single post makes a feed of one page, so one refresh is exactly one request in the count
    // below.
    feedOf(104);
    await openFeed();
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    expect(screen.getByLabelText('Post composer')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(9900);
    // Taken 9900 ms after the closing, and compared 200 ms later. The window from 9900 to 10100 ms
    // encloses the ten-second mark, so the one added request must be the delayed refresh.
    const before = feedRequests().length;
    await advance(200);
    expect(feedRequests().length).toBe(before + 1);
  });
});

describe('route params', () => {
  it('opens the composer for a side quest once', async () => {
    await openFeed({ openPostModal: true, questId: 21 });
    expect(screen.getByLabelText('Post composer')).toBeOnTheScreen();
    // The params are emptied once used; left in place, they would ask for the composer again on a
    // later render.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      openPostModal: undefined,
      questId: undefined,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await letSheetHide();
    expect(screen.queryByLabelText('Post composer')).toBeNull();
  });

  it('offers the notified event, marks the notification clicked and tracks it once', async () => {
    const track = jest.spyOn(analyticsClient, 'track');
    await openFeed({ eventId: '201', notificationId: '77' });
    // An event from a notification passes through the same stage sweep as a press on the button,
    // so the sheet is not there before this time is up.
    await advance(SWEEP_MS);

    expect(requestsTo('scenario/1/event/pending')).toHaveLength(1);
    expect(screen.getByText(/A power cut plunges the Lantern Café/)).toBeOnTheScreen();
    expect(sentRequests().filter((request) => request.path === '/user/notification/77')).toEqual([
      expect.objectContaining({ method: 'PUT', json: { isClicked: true } }),
    ]);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Notification Click Tracking Journey', {
      step: 'Notification Click Tracking Event Modal Opened',
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      eventId: undefined,
      notificationId: undefined,
    });
  });

  it('ignores an event without its notification', async () => {
    await openFeed({ eventId: '201' });
    await advance(0);
    expect(requestsTo('scenario/1/event/pending')).toHaveLength(0);
  });
});

describe('passing time', () => {
  const passTimeButton = () => screen.getByRole('button', { name: 'Pass time' });
  const curtain = () => screen.getByTestId('curtain');
  // Reads the layer afresh on every call and flattens its style, because the opacity may sit in
  // any entry of a style array.
  const curtainOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('curtain-layer').props.style as StyleProp<ViewStyle>)
      .opacity;
  const overlay = () => screen.getByTestId('time-passing-overlay');
  // Bodies of the step requests in the order sent. An empty list proves that time was not passed
  // on the server.
  const stepBodies = () =>
    sentRequests()
      .filter((request) => request.method === 'POST' && request.path === '/scenario/1/step')
      .map((request) => request.json);
  const answerField = () => screen.getByLabelText('What do you do?');
  const submit = () => screen.getByRole('button', { name: 'Submit' });

  // Ends when the sweep is over and the pending events have been asked for: the sheet is open if
  // there are any, otherwise the step has been sent.
  const pass = async () => {
    fireEvent.press(passTimeButton());
    await advance(SWEEP_MS);
  };

  // The given fields are spread last, so they win even when undefined: passing actionSuggestions
  // as undefined removes the empty default instead of keeping it.
  const event = (id: number, fields: Partial<PassTimeEvent> = {}): PassTimeEvent => ({
    id,
    scenarioId: 1,
    description: `Event ${id} happens.`,
    actionSuggestions: [],
    ...fields,
  });

  it('after the sweep closes the curtain and asks for the pending events', async () => {
    await openFeed();
    await pass();
    expect(requestsTo('scenario/1/event/pending')).toHaveLength(1);
    // Each entry holds the arguments of one play of the curtain, in order. The closing play is
    // [60, 0]; the opening one, seen in later tests, has no arguments and adds [].
    expect(curtain().props.plays).toEqual([[60, 0]]);
    expect(screen.getByText(/A power cut plunges the Lantern Café/)).toBeOnTheScreen();
    // With an event on offer the step waits for the player's answer.
    expect(stepBodies()).toEqual([]);
  });

  it('with nothing pending steps with the scenario alone, locks the button and clears the stage', async () => {
    harbor().pendingEvents = [];
    await openFeed();
    // The fake clock drives Date.now as well, so the stored time of the lock must lie between this
    // moment and the end of the pass.
    const pressedAt = Date.now();
    await pass();

    // The whole body is compared, so a triggerEvent field sent without an event would fail here.
    expect(stepBodies()).toEqual([{ scenarioId: '1' }]);
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(true);
    // The lock is kept in storage as well as in the store, together with the time it began.
    expect(await readText(IsPassTimeButtonDisabledKey)).toBe('true');
    const lockedAt = Number(await readText(IsPassTimeButtonTimerKey));
    expect(lockedAt).toBeGreaterThanOrEqual(pressedAt);
    expect(lockedAt).toBeLessThanOrEqual(Date.now());
    expect(passTimeButton()).toBeDisabled();
    expect(screen.queryByText('Event')).toBeOnTheScreen();
    expect(screen.queryByText(/up to \+/)).toBeNull();
    expect(screen.queryByLabelText('What do you do?')).toBeNull();

    // The curtain opens again and the layer fades: the feed is not left behind it.
    expect(curtain().props.plays).toEqual([[60, 0], []]);
    expect(curtainOpacity()).toBe(0);
  });

  it('when the pending events cannot be had, neither steps nor locks, and clears the stage', async () => {
    server.use(
      http.get(apiUrl('scenario/1/event/pending'), () =>
        HttpResponse.json({ message: 'Nope' }, { status: 404 }),
      ),
    );
    await openFeed();
    await pass();
    expect(stepBodies()).toEqual([]);
    // The lock belongs to a step that was sent. None was, so the player may try again at once.
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(false);
    await advance(2100);
    expect(curtainOpacity()).toBe(0);
    expect(passTimeButton()).toBeEnabled();
  });

  it('sends the answer as typed inside the step, locks, closes and swallows touches for a while', async () => {
    await openFeed();
    await pass();
    // Spaces alone do not count as an answer. The trimming serves this check only: the text that
    // is sent keeps its spaces.
    fireEvent.changeText(answerField(), '   ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(answerField(), '  Sing anyway ');
    const answeredAt = Date.now();
    // Under test natively driven animations end a frame after they start: their settings
    // show the overlay's 2300 ms.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(submit());
    await advance(0);

    expect(stepBodies()).toEqual([
      { scenarioId: '1', triggerEvent: { id: 201, userAction: '  Sing anyway ' } },
    ]);
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(true);
    expect(await readText(IsPassTimeButtonDisabledKey)).toBe('true');
    await letSheetHide();
    expect(screen.queryByText(/A power cut plunges/)).toBeNull();

    // Keeps only the animations of 400 ms, which picks the overlay's two out of the others. Fading
    // in for 400, waiting 1500 and fading out for 400 gives the 2300 ms.
    const overlaySteps = timing.mock.calls
      .map(([, config]) => config)
      .filter((config) => config.duration === 400)
      .map(({ toValue, duration, delay }) => [toValue, duration, delay ?? 0]);
    expect(overlaySteps).toEqual([
      [1, 400, 0],
      [0, 400, 1500],
    ]);
    // Waits for whatever is left of the 2300 ms. The sheet's hiding has already used 1500, so
    // about 800 remain.
    await advance(answeredAt + 2300 - Date.now());
    expect(overlay()).toHaveProp('pointerEvents', 'none');
    // Releases the lock by hand, since the second pass could not start while the button is
    // disabled.
    act(() => useUserStore.getState().setIsPassTimeButtonDisabled(false));
    harbor().pendingEvents = [event(202)];
    await pass();
    // An accepted answer is cleared, so the next event starts with an empty field.
    expect(answerField()).toHaveProp('value', '');
  });

  it('offers the suggestions as ideas that fill the answer, and no ideas where there are none', async () => {
    await openFeed();
    await pass();
    fireEvent.changeText(answerField(), 'My own');
    fireEvent.press(screen.getByRole('button', { name: 'Give me ideas' }));
    expect(screen.queryByLabelText('What do you do?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Write my own response' }));
    // Looking at the ideas and coming back must not lose what was typed; only choosing an idea
    // replaces it.
    expect(answerField()).toHaveProp('value', 'My own');

    fireEvent.press(screen.getByRole('button', { name: 'Give me ideas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Light the stage with phone torches' }));
    expect(answerField()).toHaveProp('value', 'Light the stage with phone torches');
    expect(submit()).toBeEnabled();
    expect(screen.getByText('+ 10 - 25 xp ✨')).toBeOnTheScreen();

    // Replaces the events before the first answer is sent, so the next pass is the first to read
    // an event that has no suggestions at all.
    harbor().pendingEvents = [event(202, { actionSuggestions: undefined })];
    fireEvent.press(submit());
    await letSheetHide();
    await advance(2300);
    act(() => useUserStore.getState().setIsPassTimeButtonDisabled(false));
    await pass();
    expect(screen.getByText('Event 202 happens.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Give me ideas' })).toBeNull();
  });

  it('cycles the die over the pending events and rates the one shown', async () => {
    harbor().pendingEvents = [event(202), event(203)];
    await openFeed();
    await pass();
    expect(screen.getByText('Event 202 happens.')).toBeOnTheScreen();
    // Three presses in this test go from 202 to 203, back to 202 and to 203 again. The last one
    // matters: the step must name 203, the event shown, and not the first in the list.
    fireEvent.press(screen.getByRole('button', { name: 'Another event' }));
    expect(screen.getByText('Event 203 happens.')).toBeOnTheScreen();
    fireEvent.changeText(answerField(), 'Go');
    fireEvent.press(screen.getByRole('button', { name: 'Another event' }));
    expect(screen.getByText('Event 202 happens.')).toBeOnTheScreen();
    // The answer belongs to the sheet rather than to one event, so it stays while the die changes
    // the event.
    expect(answerField()).toHaveProp('value', 'Go');
    fireEvent.press(screen.getByRole('button', { name: 'Another event' }));

    fireEvent.press(submit());
    await advance(0);
    expect(stepBodies()).toEqual([
      { scenarioId: '1', triggerEvent: { id: 203, userAction: 'Go' } },
    ]);
  });

  it('lets an event without a description still be answered', async () => {
    harbor().pendingEvents = [event(202, { description: '' })];
    await openFeed();
    await pass();
    fireEvent.changeText(answerField(), 'Wait and see');
    fireEvent.press(submit());
    await advance(0);
    expect(stepBodies()).toEqual([
      { scenarioId: '1', triggerEvent: { id: 202, userAction: 'Wait and see' } },
    ]);
  });

  it('releases the lock and says so when the answered step is refused', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    server.use(
      http.post(apiUrl('scenario/1/step'), () =>
        HttpResponse.json({ message: 'Event gone' }, { status: 404 }),
      ),
    );
    await openFeed();
    await pass();
    fireEvent.changeText(answerField(), 'Sing');
    fireEvent.press(submit());
    // Two rounds give the refusal and the store and storage changes that follow it time to settle.
    await advance(0);
    await advance(0);

    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(false);
    // The stored flag is removed rather than set to 'false', so reading it gives null.
    expect(await readText(IsPassTimeButtonDisabledKey)).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    await letSheetHide();
    await advance(2300);
    expect(passTimeButton()).toBeEnabled();
    expect(curtainOpacity()).toBe(0);

    // The refused step took no answer: the next pass offers it again as typed.
    await pass();
    expect(answerField()).toHaveProp('value', 'Sing');
  });

  it('starts one pass for two presses, and none during a pass', async () => {
    await openFeed();
    fireEvent.press(passTimeButton());
    // Well inside the 1600 ms sweep, so the second press comes while the first pass has not yet
    // asked for anything.
    await advance(200);
    fireEvent.press(passTimeButton());
    await advance(SWEEP_MS);
    expect(requestsTo('scenario/1/event/pending')).toHaveLength(1);
    expect(curtain().props.plays).toEqual([[60, 0]]);

    // The event is on screen: the pass still runs.
    fireEvent.press(passTimeButton());
    // A full sweep is waited out after the extra press, so a second pass would have had time to
    // ask for the events again.
    await advance(SWEEP_MS);
    expect(requestsTo('scenario/1/event/pending')).toHaveLength(1);
    fireEvent.changeText(answerField(), 'Sing');
    fireEvent.press(submit());
    await advance(0);
    expect(stepBodies()).toHaveLength(1);
  });

  it('keeps taps off the feed behind the curtain until the stage is clear', async () => {
    await openFeed();
    expect(screen.getByTestId('curtain-layer')).toHaveProp('pointerEvents', 'none');
    await pass();
    const layer = screen.getByTestId('curtain-layer');
    expect(layer).toHaveProp('pointerEvents', 'auto');
    // Claiming the touch is what keeps it from the posts behind; being visible would not be
    // enough.
    expect((layer.props.onStartShouldSetResponder as () => boolean)()).toBe(true);

    fireEvent.changeText(answerField(), 'Sing');
    fireEvent.press(submit());
    await letSheetHide();
    await advance(2300);
    expect(curtainOpacity()).toBe(0);
    expect(screen.getByTestId('curtain-layer')).toHaveProp('pointerEvents', 'none');
  });

  it('lifts the curtain with word of it when the pending events never come', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // No answer within the request's time limit.
    server.use(
      http.get(apiUrl('scenario/1/event/pending'), async () => {
        await delay(30000);
        return HttpResponse.error();
      }),
    );
    await openFeed();
    await pass();
    // Still within the time limit: the curtain stays closed and takes the touches, and the player
    // is told nothing yet.
    await advance(10000);
    expect(curtain().props.plays).toEqual([[60, 0]]);
    expect(screen.getByTestId('curtain-layer')).toHaveProp('pointerEvents', 'auto');
    expect(toast).not.toHaveBeenCalled();

    // Brings the wait to 30 seconds after the sweep, by which time the request must have been
    // given up and reported.
    await advance(20000);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: "Couldn't reach the server" }),
    );
    // Leaves time for the curtain to open and its layer to fade once the failure is known.
    await advance(2100);
    expect(curtain().props.plays).toEqual([[60, 0], []]);
    expect(screen.getByTestId('curtain-layer')).toHaveProp('pointerEvents', 'none');
    expect(stepBodies()).toEqual([]);
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(false);
    expect(passTimeButton()).toBeEnabled();
  });

  it('answers into the scenario played, leaving out events of another', async () => {
    // An event that names no scenario is taken as belonging to the one being played, while one
    // that names scenario 2 is dropped.
    harbor().pendingEvents = [event(202, { scenarioId: undefined }), event(203, { scenarioId: 2 })];
    await openFeed();
    await pass();
    expect(screen.getByText('Event 202 happens.')).toBeOnTheScreen();
    // With one event left the die comes round to the same one, which also shows that 203 was not
    // merely waiting behind it.
    fireEvent.press(screen.getByRole('button', { name: 'Another event' }));
    expect(screen.getByText('Event 202 happens.')).toBeOnTheScreen();
    expect(screen.queryByText('Event 203 happens.')).toBeNull();

    fireEvent.changeText(answerField(), 'Wait');
    fireEvent.press(submit());
    await advance(0);
    // The event carried no scenario id, so the '1' in the body comes from the scenario on screen.
    expect(stepBodies()).toEqual([
      { scenarioId: '1', triggerEvent: { id: 202, userAction: 'Wait' } },
    ]);
  });

  it('is released by the simulation-step push before its minute is up', async () => {
    harbor().pendingEvents = [];
    await openFeed();
    await pass();
    expect(passTimeButton()).toBeDisabled();

    // The push carries its content as a JSON string under 'notifee', with the type and the
    // scenario id one level further down. No time is advanced, so the release cannot come from the
    // lock running out.
    await act(() =>
      onMessageReceived({
        data: { notifee: JSON.stringify({ data: { type: 'SIMULATION_STEP', scenarioId: '1' } }) },
      }),
    );
    expect(passTimeButton()).toBeEnabled();
    expect(await readText(IsPassTimeButtonDisabledKey)).toBeNull();
    expect(screen.getByText('up to +25 xp')).toBeOnTheScreen();
  });
});

describe('leaving', () => {
  it('goes back to the hub on this device only, the scenario played last', async () => {
    // Written before the screen opens, so that leaving has a stored active scenario to remove.
    await writeJson(IsAnyScenarioActiveKey, { id: '1', status: true });
    useActivityStore.setState({ currentActivityId: '401' });
    useScenarioStore.setState({ hasNewChat: [{ scenarioId: '1', chatId: '601' }] });
    const { client } = await openFeed();
    // The length of the log before leaving; everything from this index on would be a request
    // caused by it.
    const sent = sentRequests().length;

    fireEvent.press(screen.getByRole('button', { name: 'Leave scenario' }));
    await advance(0);

    expect(await readJson(IsAnyScenarioActiveKey)).toBeNull();
    // Only the active mark goes. The id is kept apart as the last one played, in storage and in
    // the store alike.
    expect(await readText(LastActiveScenarioIdKey)).toBe('1');
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
      id: '',
      status: false,
      lastActiveScenarioId: '1',
    });
    // The cached feed goes as well, so opening the scenario again cannot start from old posts.
    expect(client.getQueryData(getScenarioFeedKey('1'))).toBeUndefined();
    expect(useActivityStore.getState().currentActivityId).toBeUndefined();
    expect(useScenarioStore.getState().hasNewChat).toEqual([]);
    // Another second catches requests sent late, such as a read set off by clearing the cache,
    // before the log is declared unchanged.
    await advance(1000);
    expect(sentRequests().slice(sent)).toEqual([]);
  });
});
