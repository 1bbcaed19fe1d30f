/*
 * Drives the character profile through the navigator against a mock server, presses what a player
 * would press, and checks the screen, the query cache, the store and the requests sent. Tests
 * prepare their case by changing the server's records through play() or by making coming requests
 * fail, then open the profile and step time forward with advance. The helpers at the top call the
 * list's own props, since the tests make no real scroll or pull gesture. Character 11 is the usual
 * subject, 12 carries the long post history and 42 the bare relationship.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http } from 'msw';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Post } from '@/api/records/post';
import { getCharacterProfilePostsKey } from '@/hooks/characters/keys';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { apiUrl, requestsTo, sentRequests, server } from '@test/devServer';
import { currentRouteName, renderCharacterProfile } from '@test/profileScreens';
import { advance, failNext, seededPlay, setUpProfileTests } from '@test/profiles';

const play = seededPlay;

/**
 * The 200 ms give the mock answers time to arrive, so tests start from a settled profile unless
 * they delay or fail a request.
 */
const open = async (handleId: number | string) => {
  const view = await renderCharacterProfile({ handleId });
  await advance(200);
  return view;
};

/**
 * Reads the list's data rather than the drawn cards, because a virtualised list may draw only some
 * of its rows.
 */
const shownPosts = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as Post[]).map((post) => post.id);

/**
 * Calls the handler that the list would call near its end, then waits for the page this may
 * request.
 */
const reachListEnd = async () => {
  act(() => (screen.UNSAFE_getByType(FlashList).props.onEndReached as () => void)());
  await advance(200);
};

/**
 * The refresh control is an element handed over as a prop, so its handler can be called without a
 * gesture; the type check makes sure it really is the control.
 */
const pullToRefresh = async () => {
  const control = screen.UNSAFE_getByType(FlashList).props.refreshControl as {
    type: unknown;
    props: { onRefresh: () => void };
  };
  expect(control.type).toBe(RefreshControl);
  act(() => control.props.onRefresh());
  await advance(200);
};

/**
 * Turns each query string into a plain object, so an exact comparison also fails on a parameter
 * that should not be there, such as olderThanId on a first page.
 */
const postsRequests = (handleId: number) =>
  sentRequests()
    .filter((request) => request.path === `/scenario/1/post/character/${handleId}/posts`)
    .map((request) => Object.fromEntries(new URLSearchParams(request.search)));

// Theo gets a long history of his own, older than every post of the feed.
const givePosts = (handleId: number, count: number) => {
  // Both lookups have to succeed: the character must be in the scenario and already have a post to
  // serve as the template.
  const author = play().scenario.characters.find((entry) => entry.handleId === handleId)!;
  const template = play().posts.find((post) => post.handleId === handleId)!;
  // Each copy needs an id of its own, since ids serve as list keys and page cursors. A count of 23
  // takes the ids 5000 to 5022.
  for (let index = 0; index < count; index += 1) {
    play().posts.push({
      ...template,
      id: 5000 + index,
      text: `Old roll of film number ${index + 1}`,
      poster: { ...template.poster, name: author.profile.name },
      userReply: null,
    });
  }
};

setUpProfileTests({ toasts: true });

describe('a character profile', () => {
  it("shows the seeded character's page, relationship and latest change", async () => {
    // The chat button depends on this flag. The next test expects no such button, so the value
    // must not carry over from here.
    useAuthStore.setState({ isDMsEnabled: true });
    await open(11);

    expect(screen.getByRole('header', { name: 'Mara Quinn' })).toBeOnTheScreen();
    // The handle and the badge can appear on the post cards as well as in the header, hence the
    // queries that accept several matches.
    expect(screen.getAllByText('@maraquinn').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Verified').length).toBeGreaterThan(0);
    expect(
      screen.getByText('Barista at the Lantern Café. Sings jazz on Fridays.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('12.4K')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();
    expect(screen.getByText('curious')).toBeOnTheScreen();
    expect(screen.getByText(': New friends')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 35 });
    // The player's newest action touched her.
    expect(screen.getByText(/^\+4\.0% ?$/)).toBeOnTheScreen();
    expect(screen.getByText(/Mara loved the shout-out\./)).toBeOnTheScreen();
    expect(screen.getByText('Posts by Mara Quinn')).toBeOnTheScreen();
    expect(shownPosts()).toHaveLength(3);

    fireEvent.press(screen.getByText('💬 Chat with Mara Quinn'));
    await advance(100);
    expect(currentRouteName()).toBe(Routes.HomeDMConversationList);
  });

  it('shows a bare relationship plainly: no feeling, no state, an empty meter, no posts', async () => {
    // Changes the server's own record before the profile is opened, so the screen receives it
    // through an ordinary load.
    const rin = play().scenario.characters.find((entry) => entry.handleId === 42)!;
    // Keeps only the id, so score, status and feeling are undefined: the header then falls back to
    // 0 and drops both texts. The cast is needed because the type asks for more fields.
    rin.userRelationship = { relationshipHandleId: 42 } as typeof rin.userRelationship;
    await open(42);

    expect(screen.getByRole('header', { name: 'Rin Okada' })).toBeOnTheScreen();
    expect(screen.queryByText(/Current Feeling/)).toBeNull();
    expect(screen.getByText('💞 Your Relationship')).toBeOnTheScreen();
    expect(screen.queryByText(/^: /)).toBeNull();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 0 });
    expect(screen.getByText('0.0%')).toBeOnTheScreen();
    expect(screen.queryByText(/Posts by/)).toBeNull();
    expect(screen.queryByText(/Chat with/)).toBeNull();

    // With no further page, reaching the end must send nothing, so the count stays at the single
    // opening request.
    await reachListEnd();
    expect(postsRequests(42)).toHaveLength(1);
  });

  it.each([
    ['from a post, with the number', 11],
    ['from a mention link, with its digits as text', '11'],
  ])(
    'opened %s, asks for the same character and reloads it after an edit',
    async (_how, handleId) => {
      const { client } = await open(handleId);
      const characterLoads = () =>
        sentRequests().filter(
          (request) => request.method === 'GET' && request.path === '/scenario/1/character/11',
        );
      // Counted before the edit so that the later count of 2 stands for exactly one reload.
      expect(characterLoads()).toHaveLength(1);
      expect(postsRequests(11)).toEqual([{ limit: '10' }]);
      // The key is built with the number 11. When the route brought the text '11', this entry
      // exists only if the screen converted it first.
      expect(client.getQueryData(getCharacterProfilePostsKey(1, 11))).toBeDefined();
      expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      await advance(300);
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
      await advance(300);
      expect(characterLoads()).toHaveLength(2);
    },
  );

  it('shows "Follow" for a character the scenario no longer holds, and still only offers removal', async () => {
    await open(12);
    // The character is taken out of the store after the profile has loaded, so its record is still
    // shown while its place in the scenario is gone, and the label turns to "Follow".
    act(() => {
      const scenario = useScenarioStore.getState().activeScenario!;
      useScenarioStore.setState({
        activeScenario: {
          ...scenario,
          characters: scenario.characters.filter((entry) => entry.handleId !== 12),
        },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await advance(300);
    expect(screen.getByText('⚠️ Remove Character from Scenario')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep Character'));
    await advance(500);
    expect(screen.queryByText('⚠️ Remove Character from Scenario')).toBeNull();
    // Opening the confirmation and keeping the character must send no write at all.
    expect(sentRequests().filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('offers a way out when the character cannot be loaded', async () => {
    // Fails the first load only; the retry below gets the real answer.
    failNext('GET', '/scenario/1/character/:handleId', 404);
    await open(11);
    expect(screen.getByText("We couldn't load this profile")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await advance(200);
    expect(screen.getByRole('header', { name: 'Mara Quinn' })).toBeOnTheScreen();
  });

  it('can be left while its record is still on the way', async () => {
    // The 5000 ms delay outlasts the whole test, so the record never arrives during it. Returning
    // undefined from an msw handler passes the request on to the next one that matches.
    server.use(
      http.get(apiUrl('scenario/1/character/11'), async () => {
        await delay(5000);
        return undefined;
      }),
    );
    await open(11);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Mara Quinn' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await advance(100);
    expect(currentRouteName()).toBe(Routes.TabHome);
  });
});

describe("a character's failed posts", () => {
  const failPosts = (remaining: number) =>
    failNext('GET', '/scenario/1/post/character/:handleId/posts', 400, remaining);

  it('says so in place of the posts and shows them once asked again', async () => {
    // Two failures cover the opening request and the first retry, so the message has to survive
    // one more failure before the third request succeeds.
    failPosts(2);
    await open(11);
    // The profile itself is whole.
    expect(screen.getByRole('header', { name: 'Mara Quinn' })).toBeOnTheScreen();
    expect(screen.getByText("We couldn't load the posts")).toBeOnTheScreen();
    // The heading depends on having posts, so it must be absent while only the failure is shown.
    expect(screen.queryByText('Posts by Mara Quinn')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(200);
    expect(screen.getByText("We couldn't load the posts")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(200);
    expect(screen.queryByText("We couldn't load the posts")).toBeNull();
    expect(screen.getByText('Posts by Mara Quinn')).toBeOnTheScreen();
    expect(shownPosts().length).toBeGreaterThan(0);
  });

  it('keeps the pages loaded when a later one fails, and asks for that page again', async () => {
    // The long history leaves a second page to ask for; with ten posts or fewer there would be no
    // later request to fail.
    givePosts(12, 23);
    await open(12);
    const loaded = shownPosts().length;
    failPosts(1);
    await reachListEnd();
    // Kept so that the retry can be compared with it: the same olderThanId shows that the missing
    // page is asked for, not the newest one.
    const failed = postsRequests(12).at(-1);
    expect(shownPosts()).toHaveLength(loaded);
    expect(screen.getByText("We couldn't load more posts")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(200);
    expect(postsRequests(12).at(-1)).toEqual(failed);
    // The retried page is added to those already held, so the list has to grow rather than start
    // over.
    expect(shownPosts().length).toBeGreaterThan(loaded);
    expect(screen.queryByText("We couldn't load more posts")).toBeNull();
  });
});

describe("a character's posts", () => {
  it('pages back ten at a time by the oldest post until the server stops', async () => {
    givePosts(12, 23);
    await open(12);
    // Two scrolls fetch what is left, 10 + 10 + 5 = 25 posts with the first page. The other two
    // must find no next page and send nothing.
    for (let scroll = 0; scroll < 4; scroll += 1) await reachListEnd();

    expect(shownPosts()).toHaveLength(25);
    // The set would be smaller than 25 if a post at a page boundary had been delivered twice.
    expect(new Set(shownPosts()).size).toBe(25);
    // Positions 9 and 19 are the last posts of the first and second full pages, so each request
    // continues from the oldest post held so far.
    expect(postsRequests(12)).toEqual([
      { limit: '10' },
      { olderThanId: String(shownPosts()[9]), limit: '10' },
      { olderThanId: String(shownPosts()[19]), limit: '10' },
    ]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('after a pull to refresh keeps only the newest page, and scrolling loads the next again', async () => {
    givePosts(12, 23);
    const { client } = await open(12);
    for (let scroll = 0; scroll < 3; scroll += 1) await reachListEnd();
    // The opening request and two scrolls make three; the third scroll adds none because the
    // history has ended.
    expect(postsRequests(12)).toHaveLength(3);
    const characterLoads = requestsTo('scenario/1/character/12').length;
    // Taken before the refresh, as the cursor that the next page request has to carry afterwards.
    const oldestOfFirstPage = String(shownPosts()[9]);

    await pullToRefresh();
    expect(requestsTo('scenario/1/character/12')).toHaveLength(characterLoads + 1);
    // Position 3 is the fourth request, the one the pull caused. Having no olderThanId, it asks
    // for the newest page.
    expect(postsRequests(12)[3]).toEqual({ limit: '10' });
    const cachedPages = () =>
      client.getQueryData<{ pages: unknown[] }>(getCharacterProfilePostsKey(1, 12))?.pages;
    expect(cachedPages()!.length).toBeLessThan(3);

    await reachListEnd();
    // Continuing from the first page's oldest post shows that the older cursor, that of the third
    // page, was dropped with its pages.
    expect(postsRequests(12)[4]).toEqual({ olderThanId: oldestOfFirstPage, limit: '10' });
  });

  it('shows a like at once and keeps the server state when the like is refused', async () => {
    await open(11);
    // A function, so each use looks up the first card as it is drawn at that moment instead of
    // holding on to an earlier render.
    const first = () => within(screen.getAllByLabelText('Post by @maraquinn')[0]!);
    // This is the server's own record, which the request changes, so userLiked can be read from it
    // later. The like count is copied as a number first because it would change along with it.
    const before = play().posts.find((post) => post.id === shownPosts()[0])!;
    const likes = before.likeCount;

    fireEvent.press(first().getByRole('button', { name: 'Like' }));
    // Advancing by 0 ms runs only what is already due, so the checks that follow see the like
    // before the server's answer has been waited for.
    act(() => jest.advanceTimersByTime(0));
    expect(first().getByRole('button', { name: 'Like' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(first().getByText(String(likes + 1))).toBeOnTheScreen();
    await advance(200);
    expect(before.userLiked).toBe(true);

    // The second press takes the like back, so the count drops from likes + 1 to likes at once.
    // The refusal then has to bring likes + 1 back.
    failNext('PUT', '/scenario/1/post/:postId', 400);
    fireEvent.press(first().getByRole('button', { name: 'Like' }));
    act(() => jest.advanceTimersByTime(0));
    expect(first().getByText(String(likes))).toBeOnTheScreen();
    await advance(200);
    // The server still holds the like: the card shows it again.
    expect(first().getByText(String(likes + 1))).toBeOnTheScreen();
    expect(first().getByRole('button', { name: 'Like' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('removing a character', () => {
  const openRemoval = async () => {
    await open(11);
    // Goes through the profile menu, whose first entry opens the same sheet as the follow pill.
    fireEvent.press(screen.getByRole('button', { name: 'Profile options' }));
    await advance(300);
    fireEvent.press(screen.getByText('Remove Character'));
    await advance(300);
    expect(screen.getByText('⚠️ Remove Character from Scenario')).toBeOnTheScreen();
  };
  const confirm = async () => {
    // Text is matched as a whole, so the sheet's longer title does not count; the last exact match
    // is taken as its button.
    fireEvent.press(screen.getAllByText('Remove Character').at(-1)!);
    await advance(300);
  };
  const removals = () =>
    sentRequests().filter(
      (request) => request.method === 'PUT' && request.path === '/scenario/1/character/11',
    );

  it('hides it, reloads the scenario without it and leaves the profile', async () => {
    await openRemoval();
    await confirm();

    // Form values are text, hence 'true' in quotes. Comparing the whole list also shows that
    // exactly one removal was sent.
    expect(removals().map((request) => request.form)).toEqual([{ isHidden: 'true' }]);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Character removed' });
    expect(currentRouteName()).toBe(Routes.TabHome);
    // The profile is left before the scenario has been reloaded, so the store needs this further
    // wait before it is read.
    await advance(200);
    const left = useScenarioStore.getState().activeScenario!.characters.map((c) => c.handleId);
    expect(left).not.toContain(11);
  });

  it('sends one removal for two presses in the same moment', async () => {
    await openRemoval();
    // The button is looked up once and pressed twice with no time passing between, so the second
    // press comes before any answer to the first.
    const button = screen.getByRole('button', { name: 'Remove Character' });
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(300);
    expect(removals()).toHaveLength(1);
    expect(currentRouteName()).toBe(Routes.TabHome);
  });

  it('tells a failed removal and keeps the confirmation open for another try', async () => {
    failNext('PUT', '/scenario/1/character/:handleId', 400);
    await openRemoval();
    await confirm();

    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Failed to remove character',
      text2: 'Please try again.',
    });
    expect(screen.getByText('⚠️ Remove Character from Scenario')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(Routes.HomeCharacterProfile);

    await confirm();
    // Counts the refused request as well as the one that succeeded.
    expect(removals()).toHaveLength(2);
    expect(currentRouteName()).toBe(Routes.TabHome);
  });

  it('closes for another character opened on the same screen', async () => {
    await openRemoval();
    const other = play().scenario.characters.find((entry) => entry.handleId === 12)!;
    // Navigating to the same route changes the params of the screen already open. The new id
    // changes the inner component's key, so it mounts afresh with the sheet closed.
    act(() => navigationRef.navigate(Routes.HomeCharacterProfile, { handleId: 12 }));
    await advance(300);
    expect(screen.queryByText('⚠️ Remove Character from Scenario')).toBeNull();
    expect(screen.getAllByText(`@${other.profile.handle}`)[0]).toBeOnTheScreen();
    expect(removals()).toEqual([]);
  });

  it('sends nothing for "Block User"', async () => {
    await open(11);
    fireEvent.press(screen.getByRole('button', { name: 'Profile options' }));
    await advance(300);
    fireEvent.press(screen.getByText('Block User'));
    // Waits a full second so that a request sent late would still be seen by the checks.
    await advance(1000);
    expect(sentRequests().filter((request) => request.method !== 'GET')).toEqual([]);
    expect(screen.queryByText('⚠️ Remove Character from Scenario')).toBeNull();
  });
});
