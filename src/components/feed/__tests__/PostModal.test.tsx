/*
 * Exercises the post composer from inside the home screen, against a mock server that can refuse,
 * delay or lose an answer. A test opens the sheet through a route parameter, types by sending text
 * and cursor events, presses, and moves a fake clock until answers and animations are done. It
 * then compares the requests sent, the server's world, the cached feed and the drawn list. Much of
 * it concerns what outlives a closed sheet: the draft, the idempotence key, the place in the
 * suggestions and the quest header. Special server answers are set up before the sheet opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { delay, http, HttpResponse } from 'msw';
import { TouchableWithoutFeedback } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Post } from '@/api/records/post';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import type { FeedData } from '@/hooks/feed/useGetScenarioFeed';
import type { FeedItem } from '@/screens/home/feedItems';
import { isDayHeader } from '@/screens/home/feedItems';
import type { HomeScreenParams } from '@/screens/home/HomeScreen';
import { postSuggestions } from '../../../../devserver/content';
import {
  answerInWorld,
  apiUrl,
  getWorld,
  loseNextAnswer,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { renderHomeScreen } from '@test/homeScreen';
import { useScenarioStore } from '@/stores/scenarioStore';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Three steps instead of one jump of 1500 ms: React commits at the end of each act, so a timer
 * started by an effect of one step can run in the next.
 */
const letSheetHide = async () => {
  for (const ms of [100, 400, 1000]) await advance(ms);
};

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, which are the version and
 * variant marks of a random UUID. Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const harbor = () => getWorld().plays.get(1)!;

/**
 * The caller's params are spread last, so they add to the opening flag, as questId does, and could
 * also override it.
 */
const openComposer = async (params: HomeScreenParams = {}) => {
  const view = renderHomeScreen({ openPostModal: true, ...params });
  await advance(0);
  return view;
};

/**
 * Looked up anew on each use, since the sheet is closed and reopened within a test and an element
 * held from before may be gone.
 */
const input = () => screen.getByLabelText('Post text');
const postButton = () => screen.getByRole('button', { name: 'Post' });

// Types the whole value with the cursor left at its end, as a player typing would.
const type = async (value: string) => {
  fireEvent.changeText(input(), value);
  fireEvent(input(), 'selectionChange', {
    nativeEvent: { selection: { start: value.length, end: value.length } },
  });
  await advance(0);
};

// The server makes the next post, but its answer never reaches the app.
const loseNextPostAnswer = () => loseNextAnswer('post', 'scenario/1/post');

/**
 * Method and exact path are both compared, so the step and the suggestions, which live under other
 * paths, are not counted as posts.
 */
const postRequests = () =>
  sentRequests().filter(
    (request) => request.method === 'POST' && request.path === '/scenario/1/post',
  );

/**
 * Parsing decodes the query, so "a&b#c?d/e" comes back whole only if the app escaped it;
 * unescaped, the value would end at the "&".
 */
const searches = () =>
  sentRequests()
    .filter((request) => request.path === '/scenario/1/profile/search')
    .map((request) => new URLSearchParams(request.search).get('query'));

/**
 * The list mixes day headers with posts, so the first item need not be a post. Reading the list's
 * data avoids depending on which rows it has chosen to draw.
 */
const firstDrawnPost = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as FeedItem[]).find(
    (item): item is Post => !isDayHeader(item),
  );

/**
 * This lookup throws unless exactly one such element is on screen, so adding another
 * TouchableWithoutFeedback to the home screen or the sheet would break the tests that use it.
 */
const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('posting', () => {
  it('sends the text, puts the post first in the feed, steps and closes', async () => {
    const { client } = await openComposer();
    await type('Lights on the pier tonight');
    fireEvent.press(postButton());
    await advance(0);

    expect(postRequests().map((request) => request.json)).toEqual([
      { scenarioId: '1', text: 'Lights on the pier tonight' },
    ]);
    const created = harbor().posts.find((entry) => entry.text === 'Lights on the pier tonight')!;
    const cached = client.getQueryData<FeedData>(getScenarioFeedKey('1'));
    // The cached post already has the id given by the server while still flagged as created by the
    // app, so the flag does not mean a temporary id.
    expect(cached?.pages[0]?.posts[0]).toMatchObject({
      id: created.id,
      isOptimisticallyCreated: true,
    });
    expect(firstDrawnPost()?.id).toBe(created.id);
    // The step is looked for only after a successful post; the refusal test below checks that none
    // is sent otherwise.
    expect(sentRequests().find((request) => request.path === '/scenario/1/step')?.json).toEqual({
      scenarioId: '1',
    });

    await letSheetHide();
    expect(screen.queryByLabelText('Post composer')).toBeNull();
  });

  it('keeps a post of only spaces from being sent', async () => {
    await openComposer();
    expect(postButton()).toBeDisabled();
    await type('   ');
    expect(postButton()).toBeDisabled();
    // Pressing although the button is disabled shows that the block really holds back the request,
    // and is not just a look.
    fireEvent.press(postButton());
    await advance(0);
    expect(postRequests()).toHaveLength(0);
  });

  it('keeps the draft and lets the player try again when the post is refused', async () => {
    let refusedKey: string | null = null;
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    server.use(
      http.post(
        apiUrl('scenario/1/post'),
        ({ request }) => {
          // The key is kept from the refused request itself, to be compared with the one sent by
          // the next press.
          refusedKey = request.headers.get('Idempotence-Key');
          return HttpResponse.json({ message: 'No actions left', code: 1 }, { status: 429 });
        },
        { once: true },
      ),
    );
    await openComposer();
    await type('Second try');
    fireEvent.press(postButton());
    await advance(0);

    expect(toast).toHaveBeenCalledWith({ type: 'actionsLimited' });
    expect(screen.getByLabelText('Post composer')).toBeOnTheScreen();
    expect(screen.getByText('Second try')).toBeOnTheScreen();
    // A refused post must not move the story on, so no step may follow it.
    expect(requestsTo('scenario/1/step')).toHaveLength(0);
    expect(postButton()).toBeEnabled();

    fireEvent.press(postButton());
    await advance(0);
    expect(harbor().posts.filter((entry) => entry.text === 'Second try')).toHaveLength(1);
    // The refusal was an answer: the next try is a post of its own.
    expect(postRequests().at(-1)?.headers['idempotence-key']).not.toBe(refusedKey);
  });

  it('leaves a 429 of the session rule without a toast of its own', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    server.use(
      http.post(apiUrl('scenario/1/post'), () =>
        HttpResponse.json({ message: 'Slow down', code: 1003 }, { status: 429 }),
      ),
    );
    await openComposer();
    await type('Too fast');
    fireEvent.press(postButton());
    await advance(0);
    expect(toast).not.toHaveBeenCalledWith({ type: 'actionsLimited' });
  });
});

describe('the idempotence key', () => {
  it('goes with the post and every retry of it, even after a mention search', async () => {
    const refusedKeys: (string | null)[] = [];
    server.use(
      http.post(apiUrl('scenario/1/post'), ({ request }) => {
        // Returning undefined passes the request on to the normal handler, so the third try goes
        // through.
        if (refusedKeys.length >= 2) return undefined;
        refusedKeys.push(request.headers.get('Idempotence-Key'));
        return HttpResponse.json({ message: 'Busy' }, { status: 503 });
      }),
    );
    await openComposer();
    // The first text starts a mention search and the second drops the mention, so a search request
    // goes out before the post and can be checked for having no key.
    await type('Hey @ma');
    await type('Hey all');
    fireEvent.press(postButton());
    // One press only: the first step covers the first try, and the longer ones leave time for the
    // two automatic retries after the 503 answers.
    for (const ms of [0, 1000, 2000]) await advance(ms);

    const keys = [
      ...refusedKeys,
      ...postRequests().map((request) => request.headers['idempotence-key']),
    ];
    // At most two keys are collected from refusals, so three in all means two refused tries and
    // one recorded post. The set of size 1 then proves they share a key.
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(UUID_V4);
    expect(new Set(keys).size).toBe(1);
    const search = sentRequests().find((request) => request.path === '/scenario/1/profile/search');
    expect(search?.headers).not.toHaveProperty('idempotence-key');
    // The step after it is a write of its own: it carries a key of its own, never the post's.
    const step = sentRequests().find((request) => request.path === '/scenario/1/step');
    expect(step?.headers['idempotence-key']).toMatch(UUID_V4);
    expect(step?.headers['idempotence-key']).not.toBe(keys[0]);
  });

  it('stays for the next try when a post got no answer at all', async () => {
    const lostKeys: (string | null)[] = [];
    server.use(
      http.post(
        apiUrl('scenario/1/post'),
        ({ request }) => {
          lostKeys.push(request.headers.get('Idempotence-Key'));
          // A network error, not a refusal: the app cannot tell whether the post was made, so the
          // next press has to repeat the key for the server to recognise it.
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await openComposer();
    await type('Did it go?');
    fireEvent.press(postButton());
    await advance(0);
    expect(screen.getByLabelText('Post composer')).toBeOnTheScreen();

    fireEvent.press(postButton());
    await advance(0);
    expect(lostKeys[0]).toMatch(UUID_V4);
    expect(postRequests()[0]?.headers['idempotence-key']).toBe(lostKeys[0]);
  });

  it('is not spent on an edited draft after a lost answer', async () => {
    loseNextPostAnswer();
    await openComposer();
    await type('Did it go?');
    fireEvent.press(postButton());
    await advance(0);
    // A changed text is a new post. Under the old key it could be taken for a repeat of the lost
    // one, and the edit would vanish.
    await type('Did it go? Trying again');
    fireEvent.press(postButton());
    await advance(0);

    const [lost, edited] = postRequests();
    expect(edited?.headers['idempotence-key']).toMatch(UUID_V4);
    expect(edited?.headers['idempotence-key']).not.toBe(lost?.headers['idempotence-key']);
    // Both texts are in the world, because the first post was made even though its answer was
    // lost.
    expect(harbor().posts.map((entry) => entry.text)).toEqual(
      expect.arrayContaining(['Did it go?', 'Did it go? Trying again']),
    );
    expect(firstDrawnPost()?.text).toBe('Did it go? Trying again');
  });

  it('keeps the key of a lost post across a reopening with the same draft', async () => {
    loseNextPostAnswer();
    await openComposer();
    await type('Only once');
    fireEvent.press(postButton());
    await advance(0);
    // The backdrop hides the sheet but keeps the draft, so the same text can be posted again
    // without typing.
    pressBackdrop();
    await letSheetHide();
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    fireEvent.press(postButton());
    await advance(0);

    const [lost, again] = postRequests();
    expect(again?.headers['idempotence-key']).toBe(lost?.headers['idempotence-key']);
    // Two requests with one key leave a single post in the world.
    expect(harbor().posts.filter((entry) => entry.text === 'Only once')).toHaveLength(1);
  });

  it('is fresh on every opening', async () => {
    await openComposer();
    await type('One');
    fireEvent.press(postButton());
    // Also settles the answer to the first post, so the sheet closes by itself and no backdrop
    // press is needed.
    await letSheetHide();

    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    await type('Two');
    fireEvent.press(postButton());
    await advance(0);

    const [first, second] = postRequests().map((request) => request.headers['idempotence-key']);
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
  });
});

describe('a late answer', () => {
  // The first post's answer takes ten seconds.
  const slowFirstPost = () =>
    server.use(
      http.post(
        apiUrl('scenario/1/post'),
        async ({ request }) => {
          // The world is asked only after the wait, so the post is not made before then. The
          // override works once, which lets a second post be answered without delay.
          await delay(10000);
          return answerInWorld(request);
        },
        { once: true },
      ),
    );

  it('adds its post to the feed and leaves the draft typed since in the open sheet', async () => {
    slowFirstPost();
    await openComposer();
    await type('First thought');
    fireEvent.press(postButton());
    await advance(0);
    expect(postButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await letSheetHide();
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    // Cancel emptied the draft, so there is nothing to send yet. Any different text enables the
    // button again, even with the first post still on its way.
    expect(postButton()).toBeDisabled();
    await type('Second thought');
    expect(postButton()).toBeEnabled();

    // The clock already moved 1500 ms while the sheet was hiding, so this passes the ten-second
    // mark with room to spare.
    await advance(10000);
    const first = harbor().posts.find((entry) => entry.text === 'First thought')!;
    expect(firstDrawnPost()?.id).toBe(first.id);
    expect(screen.getByLabelText('Post composer')).toBeOnTheScreen();
    expect(within(input()).getByText('Second thought')).toBeOnTheScreen();
    expect(postButton()).toBeEnabled();

    fireEvent.press(postButton());
    await advance(0);
    await letSheetHide();
    expect(screen.queryByLabelText('Post composer')).toBeNull();
    expect(firstDrawnPost()?.text).toBe('Second thought');
    // Sending the second draft must not send the first one again.
    expect(harbor().posts.filter((entry) => entry.text === 'First thought')).toHaveLength(1);
  });

  it('empties a draft left as it was sent, and keeps Post off that text meanwhile', async () => {
    slowFirstPost();
    await openComposer();
    await type('Still the same');
    fireEvent.press(postButton());
    await advance(0);
    pressBackdrop();
    await letSheetHide();
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    // The same text again while it is in flight would be the same post twice.
    expect(postButton()).toBeDisabled();

    await advance(10000);
    expect(screen.getByLabelText('Post composer')).toBeOnTheScreen();
    // Searched inside the input only, because by now the feed behind the sheet shows the same
    // text.
    expect(within(input()).queryByText('Still the same')).toBeNull();
    expect(firstDrawnPost()?.text).toBe('Still the same');
  });
});

describe('mentions', () => {
  // The last column lists the queries expected. A lone "@" does search, with an empty query,
  // whereas a mention followed by another word, or one that follows a line break, asks nothing.
  it.each([
    ['a lone "@"', 'Hello @', ['']],
    ['the last word after "@"', 'Hello @Ma', ['Ma']],
    ['text that would break a query string', 'Hi @a&b#c?d/e', ['a&b#c?d/e']],
    ['an "@" right after a line break', 'Hello\n@ma', []],
    ['a word without "@"', 'Hello @ma there', []],
  ])('searches for %s', async (_case, value, expected) => {
    await openComposer();
    await type(value);
    expect(searches()).toEqual(expected);
  });

  it('offers matching handles, at most five, and writes the chosen one as markup', async () => {
    const photo = (n: number) => ({ url: `https://pictures.test/${n}.png` });
    const profiles = [
      ...Array.from({ length: 7 }, (_, n) => ({
        id: 900 + n,
        handle: `marauder${n}`,
        photo: photo(n),
      })),
      { id: 950, handle: 'theolang', photo: photo(50) },
      { handle: 'maraquinn', photo: photo(51), isVerified: true },
    ];
    // The same nine profiles answer whatever is asked, so the narrowing seen below is done by the
    // app.
    server.use(
      http.get(apiUrl('scenario/1/profile/search'), () =>
        HttpResponse.json(
          profiles.map((profile) => ({ name: profile.handle, isVerified: false, ...profile })),
        ),
      ),
    );
    await openComposer();
    await type('Hi @MAR');

    const rows = screen.getAllByRole('button', { name: /^Mention @/ });
    // "MAR" fits eight handles regardless of case, the seven marauders and maraquinn; the cut at
    // five leaves marauder0 to marauder4.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      [0, 1, 2, 3, 4].map((n) => `Mention @marauder${n}`),
    );

    // "quinn" stands in the middle of the handle, so a match need not be at its start.
    await type('Hi @quinn');
    const row = screen.getByRole('button', { name: 'Mention @maraquinn' });
    expect(within(row).getByLabelText('Verified')).toBeOnTheScreen();
    fireEvent.press(row);
    await advance(0);
    expect(screen.queryByRole('button', { name: /^Mention @/ })).toBeNull();

    fireEvent.press(postButton());
    await advance(0);
    // Without an id the mention is written in its word form: shown, never another account's.
    expect((postRequests()[0]?.json as { text: string }).text).toMatch(
      /^Hi \{@\}\[maraquinn\]\(undefined\) ?$/,
    );
  });

  it('shows no row for a keyword that no answered handle holds', async () => {
    await openComposer();
    await type('Hi @zzz');
    // The search is still sent; it is the empty result that leaves the list without rows.
    expect(searches()).toEqual(['zzz']);
    expect(screen.queryByRole('button', { name: /^Mention @/ })).toBeNull();
  });

  it('marks a seeded character with its id', async () => {
    await openComposer();
    await type('Hi @theo');
    fireEvent.press(screen.getByRole('button', { name: 'Mention @theolang' }));
    await advance(0);
    fireEvent.press(postButton());
    await advance(0);
    // The expected id is read from the world, so the test holds whatever number the seeded
    // character has.
    const theo = harbor().scenario.characters.find((entry) => entry.profile.handle === 'theolang');
    expect((postRequests()[0]?.json as { text: string }).text).toContain(
      `{@}[theolang](${theo?.profile.id})`,
    );
  });
});

describe('the die', () => {
  it('cycles the suggestions and carries on after the sheet reopens', async () => {
    await openComposer();
    const die = () => screen.getByRole('button', { name: 'Suggest a post' });
    const [first, second, third] = postSuggestions;

    // Coming back to the first on the fourth press requires the list to hold exactly three
    // suggestions; a longer one would show its fourth here.
    for (const expected of [first, second, third, first]) {
      fireEvent.press(die());
      await advance(500);
      expect(screen.getByText(expected!)).toBeOnTheScreen();
    }
    // A suggestion is no mention search.
    expect(searches()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await letSheetHide();
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    fireEvent.press(die());
    await advance(500);
    // The last one shown was the first, so the second comes next. Had reopening reset the place,
    // the first would appear again.
    expect(screen.getByText(second!)).toBeOnTheScreen();
  });

  it('is not offered when the suggestions fail', async () => {
    server.use(
      http.get(apiUrl('scenario/1/post/suggestions'), () =>
        HttpResponse.json({ message: 'Nope' }, { status: 404 }),
      ),
    );
    await openComposer();
    expect(screen.queryByRole('button', { name: 'Suggest a post' })).toBeNull();
  });
});

describe('closing and side quests', () => {
  it('Cancel empties the draft and folds the quest away; the backdrop keeps both', async () => {
    await openComposer({ questId: 21 });
    expect(screen.getByText('Post about your first night in the city')).toBeOnTheScreen();
    expect(screen.getByText('+15 xp ✨')).toBeOnTheScreen();

    await type('Half a thought');
    // Both ways of closing are tried in one run: the backdrop first, with draft and quest still
    // there on return, then Cancel, after which both are reset.
    pressBackdrop();
    await letSheetHide();
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    expect(screen.getByText('Half a thought')).toBeOnTheScreen();
    expect(screen.getByText('Post about your first night in the city')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await letSheetHide();
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    expect(screen.queryByText('Half a thought')).toBeNull();
    expect(screen.getByText('✨ Side quests ✨')).toBeOnTheScreen();
    expect(screen.queryByText('Post about your first night in the city')).toBeNull();
  });

  it('ignores a quest that is not open and hides when none is', async () => {
    // Quest 22 is not open, so the header stays folded on its general title instead of showing
    // that quest.
    await openComposer({ questId: 22 });
    expect(screen.getByText('✨ Side quests ✨')).toBeOnTheScreen();
    expect(screen.queryByText("Reply to one of Mara's posts")).toBeNull();

    act(() => {
      const { activeScenario, setActiveScenario } = useScenarioStore.getState();
      const quests = activeScenario!.mainCharacter.activeMilestone!.quests!;
      // Every level on the way down to the quests is copied, so components that compare references
      // notice the change. It runs inside act because the store is changed from outside React.
      setActiveScenario({
        ...activeScenario!,
        mainCharacter: {
          ...activeScenario!.mainCharacter,
          activeMilestone: {
            ...activeScenario!.mainCharacter.activeMilestone!,
            quests: quests.map((quest) => ({ ...quest, isCompleted: true })),
          },
        },
      });
    });
    expect(screen.queryByText('✨ Side quests ✨')).toBeNull();
  });

  it('keeps the side-quest header where the player left it across a hide', async () => {
    const quests = harbor().scenario.mainCharacter.activeMilestone!.quests!;
    // Added before the composer opens, so the scenario is loaded with two open quests, 21 and 23,
    // and Next has somewhere to go.
    quests.push({ id: 23, description: 'Go to a gig', isCompleted: false, experienceGranted: 5 });
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Show side quests' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next side quest' }));
    expect(screen.getByText('Go to a gig')).toBeOnTheScreen();

    pressBackdrop();
    await letSheetHide();
    expect(screen.queryByLabelText('Post composer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add post' }));
    await advance(0);
    expect(screen.getByText('Go to a gig')).toBeOnTheScreen();
    // The button now reads "Hide", so the header is still unfolded as well as on the same quest.
    expect(screen.getByRole('button', { name: 'Hide side quests' })).toBeOnTheScreen();
  });

  it('steps through the open quests both ways, wrapping round', async () => {
    const quests = harbor().scenario.mainCharacter.activeMilestone!.quests!;
    quests.push(
      { id: 23, description: 'Go to a gig', isCompleted: false, experienceGranted: 5 },
      { id: 24, description: 'Thank a fan', isCompleted: false, experienceGranted: 8 },
    );
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Show side quests' }));
    // Matches the start of each of the three open quests' descriptions and throws if more than one
    // is visible, so it also checks that they are shown one at a time.
    const description = () => screen.getByText(/^(Post about|Go to|Thank)/).props.children;
    expect(description()).toBe('Post about your first night in the city');
    // The open quests run 21, 23, 24. Going back from 21 wraps to 24; two steps forward wrap to 21
    // and then reach 23, the one worth 5 xp.
    fireEvent.press(screen.getByRole('button', { name: 'Previous side quest' }));
    expect(description()).toBe('Thank a fan');
    fireEvent.press(screen.getByRole('button', { name: 'Next side quest' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next side quest' }));
    expect(description()).toBe('Go to a gig');
    expect(screen.getByText('+5 xp ✨')).toBeOnTheScreen();
  });
});
