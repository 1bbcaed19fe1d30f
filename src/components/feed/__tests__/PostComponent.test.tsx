/*
 * Checks the post card as a player meets it, drawn inside the home screen and fed by a mock server
 * whose world the tests can edit. A test cuts the play's feed down to the posts it needs, renders,
 * lets timers and answers settle, then finds each card by its accessibility label. Results are
 * read in three places: the screen and navigation, the requests sent, and the state left in the
 * server's world. Edits to the world and special server answers come before the render, because
 * the screen loads from them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { getRepliesToPostKey } from '@/hooks/replies/keys';
import { stockPictureNumber } from '@/lib/randomPicture';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { renderHomeScreen } from '@test/homeScreen';

/**
 * The async form lets promise callbacks run between timers, and act flushes the React updates they
 * cause. That is why advance(0) is used to settle an answer that has no delay.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const harbor = () => getWorld().plays.get(1)!;

/**
 * Replaces the play's posts with just these, in the given order. An unknown id would put undefined
 * into the feed, since the `!` checks nothing at run time.
 */
const feedOf = (...ids: number[]) => {
  const play = harbor();
  play.posts = ids.map((id) => play.posts.find((post) => post.id === id)!);
};

/**
 * The feed is cut before rendering so that the first load already sees the short list.
 */
const openFeed = async (...ids: number[]) => {
  feedOf(...ids);
  const view = renderHomeScreen();
  await advance(0);
  return view;
};

const card = (handle: string) => within(screen.getByLabelText(`Post by @${handle}`));

/**
 * findByType throws unless exactly one Image sits under the label, so a second picture there would
 * fail the test.
 */
const pictureOf = (handle: string) =>
  (
    screen.getByLabelText(`Picture of @${handle}`).findByType(Image).props.source as {
      uri: string;
    }
  ).uri;

/**
 * A style may be a nested array; flattening it lets the last colour win, as it does on screen.
 */
const colourOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { color?: string }).color;

beforeEach(async () => {
  // The fake clock goes in before signing in, so timers started by the sign-in are also under the
  // test's control.
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('the card', () => {
  it('shows the poster, the text with its mentions and the counters', async () => {
    await openFeed(112, 102);
    const mara = card('maraquinn');
    expect(mara.getByText('Mara Quinn')).toBeOnTheScreen();
    expect(mara.getByText('@maraquinn')).toBeOnTheScreen();
    expect(mara.getByLabelText('Verified')).toBeOnTheScreen();
    // 1 240 likes, 96 reposts, 1 reply.
    expect(mara.getByText('1.2K')).toBeOnTheScreen();
    expect(mara.getByText('96')).toBeOnTheScreen();
    // A string matches the whole text, so "1" finds the reply counter and not "1.2K".
    expect(mara.getByText('1')).toBeOnTheScreen();

    const theo = card('theolang');
    expect(theo.getByText('@maraquinn')).toBeOnTheScreen();
    expect(theo.queryByLabelText('Verified')).toBeNull();
    expect(theo.getByRole('button', { name: 'Like' })).toBeSelected();
    expect(colourOf(theo.getByText('87'))).toBe(THEME.pink);
  });

  it('draws a poster with an empty name by the handle alone', async () => {
    const post = harbor().posts.find((candidate) => candidate.id === 119)!;
    // The poster is swapped for a changed copy, so anything else that shares the old object keeps
    // its name.
    post.poster = { ...post.poster, name: '' };
    await openFeed(119);
    expect(card('otisbell').getByRole('button', { name: '@otisbell' })).toBeOnTheScreen();
    expect(screen.queryByText('Otis Bell')).toBeNull();
  });

  const withoutId = () => {
    const post = harbor().posts.find((candidate) => candidate.id === 119)!;
    post.poster = { ...post.poster, id: undefined };
  };

  // Uses the app's own number function, so these cases pin which key is chosen (id "41" or the
  // handle), not how a key becomes a number.
  const stock = (key: string) =>
    `http://127.0.0.1:4000/stock/npc_photos/${stockPictureNumber(key)}.jpeg`;

  // The last two columns are functions because the table is built before beforeEach has signed in.
  // The expected value is read after the feed is cut, so posts[0] is then post 104 itself.
  it.each([
    [
      'its own photo',
      104,
      'maraquinn',
      () => undefined,
      () => harbor().posts[0]?.poster.photo?.url,
    ],
    [
      'the stock portrait of its id without one',
      119,
      'otisbell',
      () => undefined,
      () => stock('41'),
    ],
    [
      'the stock portrait of its handle without an id',
      119,
      'otisbell',
      withoutId,
      () => stock('otisbell'),
    ],
  ])('pictures a poster with %s', async (_case, postId, handle, given, expected) => {
    given();
    await openFeed(postId);
    expect(pictureOf(handle)).toBe(expected());
  });

  it('keeps pictures in a lasting cache', async () => {
    await openFeed(104);
    const image = screen.getByLabelText('Picture of @maraquinn').findByType(Image);
    expect(image.props.cachePolicy).toBe('memory-disk');
  });

  it('highlights the repost counter on each press without sending or counting', async () => {
    await openFeed(104);
    const mara = card('maraquinn');
    // Remembering the count lets the later slice show only requests made after this point, leaving
    // out those that loaded the screen.
    const sent = sentRequests().length;
    fireEvent.press(mara.getByRole('button', { name: 'Repost' }));
    expect(colourOf(mara.getByText('4'))).toBe(THEME.success);
    fireEvent.press(mara.getByRole('button', { name: 'Repost' }));
    // The counter still reads 4 after both presses; just its colour goes on and off.
    expect(colourOf(mara.getByText('4'))).toBe(THEME.gray);
    await advance(0);
    expect(sentRequests().slice(sent)).toEqual([]);
  });
});

describe('opening', () => {
  it.each([
    [
      'the reply counter',
      () => fireEvent.press(card('maraquinn').getByRole('button', { name: 'Replies' })),
    ],
    ['a press on the card', () => fireEvent.press(screen.getByLabelText('Post by @maraquinn'))],
  ])('opens the post from %s, its cached replies marked stale first', async (_case, press) => {
    const { client } = await openFeed(104);
    const replies = getRepliesToPostKey({ scenarioId: 1, postId: 104, replyId: 9 });
    // Freshly set data is not marked stale, so the flag checked below has to come from the press.
    client.setQueryData(replies, { pages: [] });

    press();
    await advance(0);
    expect(client.getQueryState(replies)?.isInvalidated).toBe(true);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.HomeViewPost,
      params: { postId: 104, scenarioId: 1 },
    });
  });

  it.each([
    [
      "the player's own post opens the account tab",
      103,
      'novarivers',
      Routes.TabAccount,
      { screen: Routes.AccountPage },
    ],
    [
      "a character's post opens the character",
      104,
      'maraquinn',
      Routes.HomeCharacterProfile,
      { handleId: 11 },
    ],
    ["another account's post opens nothing", 105, 'harborradio', Routes.TabHome, undefined],
  ])('%s', async (_case, postId, handle, route, params) => {
    await openFeed(postId);
    fireEvent.press(screen.getByLabelText(`Picture of @${handle}`));
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // The case that opens nothing has no params to compare; staying on the home tab is its whole
    // check.
    if (params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
  });

  it("opens the account tab from the player's reply", async () => {
    // Post 110 belongs to the café, so the player's picture on this card is the one beside the
    // reply.
    await openFeed(110);
    fireEvent.press(screen.getByLabelText('Picture of @novarivers'));
    await advance(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.TabAccount,
      params: { screen: Routes.AccountPage },
    });
  });
});

describe("the player's reply under the post", () => {
  it('starts as the server has it and likes on its own', async () => {
    await openFeed(110);
    const cafe = card('lanterncafe');
    expect(cafe.getByText('Put me down for slot three! 🎸')).toBeOnTheScreen();
    const like = cafe.getByRole('button', { name: 'Like reply' });
    expect(like).toBeSelected();
    expect(within(like).getByText('5')).toBeOnTheScreen();

    fireEvent.press(like);
    // Checked before any timer moves: the count drops from 5 to 4 without waiting for the server.
    expect(like).not.toBeSelected();
    expect(within(like).getByText('4')).toBeOnTheScreen();
    await advance(0);
    const request = sentRequests().at(-1);
    expect(request).toMatchObject({
      method: 'PUT',
      path: '/scenario/1/post/110/replies/153',
      json: { doLike: false },
    });
    // The post's own like is untouched.
    expect(cafe.getByRole('button', { name: 'Like' })).not.toBeSelected();
    expect(harbor().replies.get(110)?.[0]).toMatchObject({ likeCount: 4, userLiked: false });
  });

  it('ends as the last tap left it when a slow answer would overtake a quick one', async () => {
    const delays = [300, 10];
    let answered = 0;
    server.use(
      http.put(apiUrl('scenario/1/post/110/replies/153'), async () => {
        // Returning nothing hands the request on to the next matching handler, so the world
        // changes when the delay ends. The first answer waits 300 ms, the second 10 ms.
        await delay(delays[answered++] ?? 0);
      }),
    );
    await openFeed(110);
    const like = card('lanterncafe').getByRole('button', { name: 'Like reply' });
    fireEvent.press(like);
    // Sent at once, the second tap would finish near 50 ms, well before the first at 300 ms, and
    // the unlike would land last, leaving 4 instead of 5.
    await advance(40);
    fireEvent.press(like);
    await advance(1000);

    expect(like).toBeSelected();
    expect(within(like).getByText('5')).toBeOnTheScreen();
    expect(harbor().replies.get(110)?.[0]).toMatchObject({ likeCount: 5, userLiked: true });
    expect(requestsTo('scenario/1/post/110/replies/153')).toHaveLength(2);
  });

  it('rolls its like back when the server refuses it', async () => {
    server.use(
      http.put(apiUrl('scenario/1/post/102/replies/152'), () =>
        HttpResponse.json({ message: 'Nope' }, { status: 400 }),
      ),
    );
    await openFeed(102);
    const like = card('theolang').getByRole('button', { name: 'Like reply' });
    expect(like).not.toBeSelected();
    fireEvent.press(like);
    expect(like).toBeSelected();
    // The count goes from 2 to 3 on the press alone, then back to 2 once the 400 arrives.
    expect(within(like).getByText('3')).toBeOnTheScreen();

    await advance(0);
    expect(requestsTo('scenario/1/post/102/replies/152')).toHaveLength(1);
    expect(like).not.toBeSelected();
    expect(within(like).getByText('2')).toBeOnTheScreen();
  });
});

describe('the report menu', () => {
  it.each(['Report Content', 'Block User'])(
    'offers "%s" but, with no server call to take it, claims nothing',
    async (option) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      await openFeed(104);
      fireEvent.press(card('maraquinn').getByRole('button', { name: 'Post options' }));
      await advance(300);
      expect(screen.getByText('Report Content')).toBeOnTheScreen();
      expect(screen.getByText('Block User')).toBeOnTheScreen();
      expect(screen.getByText('Cancel')).toBeOnTheScreen();
      // Taken after the menu is open, so that only traffic caused by the chosen option counts.
      const sent = sentRequests().length;

      fireEvent.press(screen.getByText(option));
      // A full second gives a late toast or request time to appear before the test says there was
      // none.
      await advance(1000);
      expect(toast).not.toHaveBeenCalled();
      expect(sentRequests().slice(sent)).toEqual([]);
      expect(card('maraquinn').getByText(/Fresh batch of cold brew/)).toBeOnTheScreen();
    },
  );
});
