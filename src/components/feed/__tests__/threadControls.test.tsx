/*
 * Checks the controls around a thread: likes, profile taps, folding and cutting the main post, its
 * time text, and the Reply button's countdown. Most of these go through the whole post screen and
 * a mock server, while the countdown tests mount the button alone inside a query client. Those set
 * the action store directly, or run the economy query beside the button and change the server's
 * economy. The fake clock moves Date and the timers together, so a reset time written as now plus
 * some seconds runs down exactly as the test advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { economyOf } from '../../../../devserver/play';
import { useActionStore } from '@/stores/actionStore';
import { apiUrl, getWorld, requestsTo, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';
import { renderViewPostScreen } from '@test/viewPostScreen';

import ReplyButton from '../ReplyButton';
import { formatPostedAt } from '../ViewPostMainPost';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Answers reach the screen a millisecond after they arrive.
const settle = () => advance(5);

const openPost = async (postId: number) => {
  renderViewPostScreen({ scenarioId: 1, postId });
  await settle();
};

/**
 * Walks from the element up to the root, nearest first and the element included, and keeps nodes
 * whose type is a string. Those are the host elements really drawn; a component's type is a
 * function or an object, and it may carry the same props without drawing them.
 */
const drawnAncestors = (element: ReactTestInstance): ReactTestInstance[] => {
  const found: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    if (typeof at.type === 'string') found.push(at);
  }
  return found;
};

/**
 * Likes are sent by PUT to a path that can also be requested in other ways, so the method has to
 * be checked too.
 */
const likeRequests = (path: string) =>
  requestsTo(path).filter((request) => request.method === 'PUT');

const harbor = () => getWorld().plays.get(1)!;

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('likes on the thread', () => {
  // Post 105 by @harborradio (312 likes), its first reply 154 by @lanterncafe (14 likes).
  it.each([
    ['the post', 'Like', 'scenario/1/post/105', '312 Likes', '313 Likes'],
    ['a reply', 'Like reply', 'scenario/1/post/105/replies/154', '14', '15'],
  ])('shows a like of %s at once and takes it back when refused', async (...row) => {
    // The row's first entry serves just the test's title and is skipped here.
    const [, label, path, before, after] = row;
    await openPost(105);
    // Looked up anew on each call, so the state after the latest draw is read. Several replies
    // share the label, and the first match is the first reply's button.
    const button = () => screen.getAllByRole('button', { name: label })[0]!;
    fireEvent.press(button());
    // No time has passed since the press, so the raised count (312 to 313 for the post) cannot
    // have waited for the server's answer.
    expect(screen.getByText(after)).toBeOnTheScreen();
    expect(button()).toBeSelected();
    await settle();
    expect(likeRequests(path)).toHaveLength(1);

    // Put in after the first like was accepted, so it is the second press, which takes the like
    // back, that gets refused.
    server.use(http.put(apiUrl(path), () => HttpResponse.json({}, { status: 400 })));
    fireEvent.press(button());
    // The lower count shows at once, again ahead of the answer; the refusal then has to undo it.
    expect(screen.getByText(before)).toBeOnTheScreen();
    await settle();
    // The server still holds the like: the screen shows it again.
    expect(screen.getByText(after)).toBeOnTheScreen();
    expect(button()).toBeSelected();
  });

  it('leaves Repost doing nothing', async () => {
    await openPost(105);
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    await settle();
    expect(screen.getByText('27')).toBeOnTheScreen();
    expect(likeRequests('scenario/1/post/105')).toHaveLength(0);
  });
});

describe('whose profile a tap opens', () => {
  // Post 102 has Mara's reply and the player's own; post 105 a local café's.
  it.each([
    ["the player's own reply", 102, '@novarivers', 'Screen Tab-Account'],
    ["a character's reply", 102, '@maraquinn', 'Screen Stack-Home-CharacterProfile'],
    ['a reply by neither', 105, '@lanterncafe', null],
  ])('from %s', async (_case, postId, handle, destination) => {
    await openPost(postId);
    fireEvent.press(screen.getByRole('imagebutton', { name: `Picture of ${handle}` }));
    await settle();
    // A null destination means the tap leads nowhere, so the post screen's own "Post" must still
    // be there.
    if (destination) expect(screen.getByText(destination)).toBeOnTheScreen();
    else expect(screen.getByText('Post')).toBeOnTheScreen();
  });

  it.each([
    ['a character', 104, 'Mara Quinn @maraquinn', true],
    ['an account that is none', 105, 'Harbor Radio 88.1 @harborradio', false],
  ])("from the post's poster when that is %s", async (_case, postId, label, opens) => {
    await openPost(postId);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    // Compared as a boolean, so one check covers both the poster that opens a profile and the one
    // that does not.
    expect(screen.queryByText('Screen Stack-Home-CharacterProfile') !== null).toBe(opens);
  });
});

describe('the main post', () => {
  it('folds away its text, time and counts, and keeps its buttons', async () => {
    await openPost(105);
    fireEvent.press(screen.getByRole('button', { name: 'Hide post' }));
    expect(screen.queryByText(/Friday jazz set/)).toBeNull();
    // The leading space and the end anchor tie these patterns to counts such as "312 Likes".
    expect(screen.queryByText(/ Views$/)).toBeNull();
    expect(screen.queryByText(/ Likes$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show post' }));
    expect(screen.getByText(/Friday jazz set/)).toBeOnTheScreen();
  });

  it.each([
    ['cuts a text longer than 8 lines, and opens it on demand', 9, true],
    ['leaves a text of 8 lines whole', 8, false],
  ])('%s', async (_case, lines, isCut) => {
    await openPost(105);
    // The drawn texts holding the post's, not the components that hand them their properties.
    const texts = () =>
      screen
        .getAllByText(/Friday jazz set/, { includeHiddenElements: true })
        .flatMap((text) => drawnAncestors(text));
    // The copy with a layout handler is the one that measures. The event goes to this host element
    // directly, with 9 or 8 lines reported.
    const measuring = texts().find((text) => text.props.onTextLayout !== undefined);
    expect(measuring).toBeDefined();
    fireEvent(measuring!, 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
    });
    // The texts are collected again because the layout event has redrawn them. 9 lines exceed the
    // limit of 8 and 8 do not, so just the first case gets a line limit.
    expect(texts().some((text) => text.props.numberOfLines === 8)).toBe(isCut);
    expect(screen.queryByText('Read more') !== null).toBe(isCut);
    if (!isCut) return;
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('Read less')).toBeOnTheScreen();
  });

  it('shows the name in place of a missing one by the handle', async () => {
    const post = harbor().posts.find((entry) => entry.id === 105)!;
    // Removed from the server's data before the screen opens, so the post arrives without a name;
    // the handle then stands in for it, without its "@".
    delete post.poster.name;
    await openPost(105);
    expect(screen.getByText('harborradio')).toBeOnTheScreen();
  });

  // Each date is built from local parts and passed on as UTC text, so the expected string holds in
  // any time zone if the formatter goes back to local time. Months count from 0: (2025, 0, 5, 15,
  // 7) is January 5 at 3:07 PM. Hour 0 must read as 12 AM.
  it.each([
    ['an afternoon', new Date(2025, 0, 5, 15, 7), '3:07 PM • 1/5/25'],
    ['just after midnight', new Date(2026, 11, 31, 0, 30), '12:30 AM • 12/31/26'],
    ['a morning', new Date(2024, 9, 10, 9, 0), '9:00 AM • 10/10/24'],
  ])('tells the time of %s on the device clock', (_case, at, shown) => {
    expect(formatPostedAt(at.toISOString())).toBe(shown);
  });
});

describe('the Reply button', () => {
  // Writes the limit straight into the store, with no server answer involved. Null stands for a
  // limit without a reset time, and a negative number for one already past.
  const limitFor = (seconds: number | null) =>
    useActionStore.setState({
      actionsLimited: true,
      actionsResetAt: seconds === null ? null : new Date(Date.now() + seconds * 1000).toISOString(),
    });

  // 3909 s is 1 h, 5 min and 9 s, and 249 s is 4 min and 9 s. 86649 s stays at 24 hours and does
  // not roll over into a day. Minutes get a leading zero only after an hour. A missing or past
  // time stops at 0:00 and does not go negative.
  it.each([
    ['over an hour', 3909, '1:05:09'],
    ['under an hour', 249, '4:09'],
    ['a day and more, in total hours', 86400 + 249, '24:04:09'],
    ['no time given', null, '0:00'],
    ['a time gone by', -30, '0:00'],
  ])('counts down %s while out of actions', (_case, seconds, shown) => {
    limitFor(seconds);
    const onPress = jest.fn();
    render(<ReplyButton onPress={onPress} />, { wrapper: queryWrapper(makeTestQueryClient()) });
    // Read straight after the render, so the time left must be there from the first draw and not
    // from the first tick.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('moves on each second and opens the composer once actions are back', async () => {
    limitFor(249);
    const onPress = jest.fn();
    render(<ReplyButton onPress={onPress} />, { wrapper: queryWrapper(makeTestQueryClient()) });
    await advance(1000);
    expect(screen.getByText('4:08')).toBeOnTheScreen();

    // The store changes while the countdown still has minutes to run: the flag alone turns the
    // button back, whatever reset time remains.
    act(() => useActionStore.setState({ actionsLimited: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The button as the signed-in app has it: the economy query runs beside it and keeps
  // the store.
  function WithEconomy() {
    useGetActionEconomy();
    return <ReplyButton onPress={() => undefined} />;
  }

  const economyReads = () =>
    requestsTo('scenario/action-economy').filter((request) => request.method === 'GET');

  // The stand-in server's economy for the player: no slot left, the one spent coming back
  // in `seconds`.
  const serverOutOfActionsFor = (seconds: number) => {
    const economy = economyOf(getWorld(), 1);
    economy.actionBarCount = 0;
    economy.spentActions = [
      {
        at: new Date(Date.now() - 60000).toISOString(),
        refreshesAt: new Date(Date.now() + seconds * 1000).toISOString(),
        isLimitedByDailyCap: false,
      },
    ];
    // This is the server's own object, not a copy, so a test can change it later and the next read
    // answers with the change.
    return economy;
  };

  it('reads the economy again when the countdown ends and turns back into Reply', async () => {
    const economy = serverOutOfActionsFor(3);
    render(<WithEconomy />, { wrapper: queryWrapper(makeTestQueryClient()) });
    await settle();
    expect(screen.getByText('0:03')).toBeOnTheScreen();
    expect(economyReads()).toHaveLength(1);

    // The server refills the slot on time.
    economy.actionBarCount = 1;
    economy.spentActions = [];
    // About 2 of the 3 seconds are gone, so no second read is due yet. The next second passes the
    // end and brings exactly one.
    await advance(2000);
    expect(economyReads()).toHaveLength(1);
    await advance(1000);
    await settle();
    expect(economyReads()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Reply to post' })).toBeEnabled();
  });

  it('keeps asking, now and then, while the server still says no', async () => {
    // Out of actions with no time given: nothing to count down to.
    const economy = serverOutOfActionsFor(3);
    economy.spentActions = [];
    render(<WithEconomy />, { wrapper: queryWrapper(makeTestQueryClient()) });
    await settle();
    expect(screen.getByText('0:00')).toBeOnTheScreen();
    // The first answer already said no: asked again at once, then every 30 s.
    expect(economyReads()).toHaveLength(2);
    await advance(29000);
    expect(economyReads()).toHaveLength(2);
    await advance(1000);
    expect(economyReads()).toHaveLength(3);

    // Slots are back on the server, but the screen learns of it only with the next periodic read,
    // the fourth.
    economy.actionBarCount = 2;
    await advance(30000);
    await settle();
    expect(screen.getByRole('button', { name: 'Reply to post' })).toBeEnabled();
    // Twice the asking interval goes by without a fifth read, so the asking stops once actions are
    // available.
    await advance(60000);
    expect(economyReads()).toHaveLength(4);
  });

  it("leaves a row's Reply link open while out of actions", async () => {
    // The limit that disables ReplyButton must not reach the links on the rows, which still open
    // the composer.
    limitFor(249);
    await openPost(105);
    fireEvent.press(screen.getByRole('button', { name: 'Reply to @theolang' }));
    await settle();
    expect(screen.getByPlaceholderText('Write your reply here...')).toBeOnTheScreen();
  });
});
