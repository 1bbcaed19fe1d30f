/*
 * Covers the sheet that searches the catalogue of public characters and adds one to the scenario.
 * The tests press and type as a player would, then compare the catalogue requests recorded by the
 * test server with the rows handed to the list. Text reaches the server only after a pause in
 * typing, while a change of tag or owner filter goes out sooner, so the amount of time advanced
 * matters in each test. Changes to the world, such as extra characters or a new universe name,
 * have to be made before the sheet opens.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import type { Character } from '@/api/records/character';
import { sampleProfilePhoto } from '@/assets/img';
import { renderAccountTab } from '@test/accountHarness';
import { apiUrl, getWorld, sentRequests, server } from '@test/devServer';

/**
 * The async form lets promises settle between timers, so responses arrive and React renders them
 * within the same step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Sheet animations schedule their next frames as they go, so time moves on in steps.
const letSheetsMove = async () => {
  for (let step = 0; step < 10; step += 1) await advance(100);
};

const play = () => getWorld().plays.get(1)!;

// What each catalogue request asked for, oldest first.
const searches = () =>
  sentRequests()
    .filter((request) => request.path === '/character/recommended')
    .map((request) => Object.fromEntries(new URLSearchParams(request.search)));

// The rows the list is given, by name.
const rows = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as Character[]).map((item) => item.name);

/**
 * Calls the list's own handler, because the test renderer has no layout and nothing ever scrolls.
 * The wait afterwards lets a requested page arrive.
 */
const reachListEnd = async () => {
  act(() => (screen.UNSAFE_getByType(FlashList).props.onEndReached as () => void)());
  await advance(100);
};

// Public characters of a universe of their own, so that the sheet opens on exactly them.
const crowdOf = (count: number) => {
  // The sheet opens with the universe's name as its tag, so renaming the universe and tagging the
  // new characters alike hides the seeded ones. Ids start at 501, which makes "Extra 3" the
  // character with id 503.
  play().scenario.universe.name = 'Crowd';
  for (let index = 1; index <= count; index += 1) {
    getWorld().catalogue.push({
      character: {
        id: 500 + index,
        name: `Extra ${index}`,
        handle: `extra${index}`,
        bio: '',
        description: '',
        tags: ['Crowd'],
      },
      universeId: 1,
      isPublic: true,
      followerCount: 10,
    });
  }
};

const openSearch = async () => {
  await renderAccountTab();
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'Character Slot Available' }));
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: 'Search existing' }));
  await letSheetsMove();
  expect(screen.getByText('Add a New Character')).toBeOnTheScreen();
};

/**
 * Changes the field without moving time, so no request has gone out yet when it returns.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search characters'), text);

// Typed, sent once the typing pauses, and answered.
const searchFor = async (text: string) => {
  type(text);
  await advance(500);
  await advance(100);
};

beforeEach(() => jest.useFakeTimers());
// Lets timers that are still pending run out under the fake clock before the real one returns;
// otherwise they could reach into the next test.
afterEach(async () => {
  await advance(1000);
  jest.useRealTimers();
});

describe('opening the search', () => {
  it('asks for the whole catalogue with the host, then for the universe when it opens', async () => {
    await openSearch();
    // The first request comes from the sheet's host before anything is opened and has no tag.
    // Opening sets the tag and causes the second.
    expect(searches()).toEqual([
      { limit: '20', offset: '0' },
      { limit: '20', offset: '0', tag: 'Neon Harbor' },
    ]);
    expect(screen.getByRole('button', { name: 'Clear tag Neon Harbor' })).toBeOnTheScreen();
    // The player's own private character is theirs to find.
    expect(rows()).toEqual(['Mara Quinn', 'Theo Lang', 'Iris Vale', 'Jun Park', 'Rin Okada']);
  });

  it('opens without a tag for a universe without a name', async () => {
    play().scenario.universe.name = '';
    await openSearch();
    // An empty name must leave the tag out of the request altogether, not send it as an empty
    // value. Without it the list reaches beyond one universe, which is why Ava Stone appears.
    expect(searches().at(-1)).toEqual({ limit: '20', offset: '0' });
    expect(screen.queryByRole('button', { name: /^Clear tag/ })).toBeNull();
    expect(rows()).toContain('Ava Stone');
  });

  it('starts afresh at every opening, keeping only the owner filter', async () => {
    await openSearch();
    type('rin');
    fireEvent.press(screen.getByRole('button', { name: 'Clear tag Neon Harbor' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Search characters I created' }));
    // Longer than the 500 ms typing pause, so the search for "rin" has really been applied before
    // the sheet is closed and the reset has something to undo.
    await advance(600);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await letSheetsMove();

    fireEvent.press(screen.getByRole('button', { name: 'Character Slot Available' }));
    await advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Search existing' }));
    await letSheetsMove();
    expect(screen.getByLabelText('Search characters').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Clear tag Neon Harbor' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Search characters I created' })).toBeChecked();
    // Text and tag are back to their opening state, yet the owner filter is still on and is part
    // of the new request.
    expect(searches().at(-1)).toEqual({
      limit: '20',
      offset: '0',
      tag: 'Neon Harbor',
      userIsOwnerOnly: '1',
    });
    expect(rows()).toEqual(['Rin Okada']);
  });
});

describe('typing a search', () => {
  it('sends one request for a burst of keystrokes, 500 ms after the last', async () => {
    await openSearch();
    // Opening has already sent requests, so only those after this count belong to the typing.
    const before = searches().length;
    type('i');
    await advance(200);
    type('ir');
    await advance(200);
    type('iri');
    expect(screen.getByLabelText('Search characters').props.value).toBe('iri');
    // Each keystroke restarts the wait. Counted from the first one, 500 ms would end during this
    // step, at 200 + 200 + 100, so the unchanged count shows that the earlier waits were dropped.
    await advance(499);
    expect(searches()).toHaveLength(before);
    // Completes the 500 ms after the last keystroke and sends the request; the next advance is for
    // its answer.
    await advance(1);
    await advance(100);
    expect(searches().slice(before)).toEqual([
      { limit: '20', offset: '0', query: 'iri', tag: 'Neon Harbor' },
    ]);
    expect(rows()).toEqual(['Iris Vale']);
  });

  it('says so when nothing matches', async () => {
    await openSearch();
    await searchFor('nobody at all');
    expect(screen.getByText('No characters found.')).toBeOnTheScreen();
  });

  it('asks anew for a combination already cached, and shows it at once', async () => {
    await openSearch();
    await searchFor('mara');
    // Emptying the text leads back to the combination the sheet opened with, whose five rows are
    // still cached.
    type('');
    await advance(500);
    // Drawn from the cache before the answer comes.
    expect(rows()).toHaveLength(5);
    await advance(100);
    expect(searches().slice(-1)).toEqual([{ limit: '20', offset: '0', tag: 'Neon Harbor' }]);
    // Counts the requests with a tag but no text: one from opening the sheet and one from
    // returning to it. The cached rows therefore did not replace a new request.
    expect(searches().filter((search) => !search.query && search.tag)).toHaveLength(2);
  });

  // Neither change waits for the typing pause: 100 ms are enough for the request to go out, and
  // the text "a" stays part of it.
  it.each([
    [
      'clearing the tag',
      () => fireEvent.press(screen.getByRole('button', { name: 'Clear tag Neon Harbor' })),
      { limit: '20', offset: '0', query: 'a' },
    ],
    [
      'turning the owner filter on',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'Search characters I created' })),
      { limit: '20', offset: '0', query: 'a', tag: 'Neon Harbor', userIsOwnerOnly: '1' },
    ],
  ])('%s keeps the text and changes the request', async (_, change, request) => {
    await openSearch();
    await searchFor('a');
    change();
    await advance(100);
    expect(searches().at(-1)).toEqual(request);
  });
});

describe('paging', () => {
  // A page holds 20, and a page with fewer ends the list. With 25 the second page brings 5 and is
  // the last; with exactly 20 a second request is needed to learn that nothing follows; with 19
  // the first page is already short, so reaching the end asks for nothing.
  it.each([
    // characters, requested offsets after reaching the end twice, rows at the end
    [25, ['0', '20'], 25],
    [20, ['0', '20'], 20],
    [19, ['0'], 19],
  ])('with %i characters asks for offsets %j', async (count, offsets, shown) => {
    crowdOf(count);
    await openSearch();
    await reachListEnd();
    await reachListEnd();
    // The host's untagged request also has offset 0, so it is kept out of the comparison by its
    // missing tag.
    const crowd = searches().filter((search) => search.tag === 'Crowd');
    expect(crowd.map((search) => search.offset)).toEqual(offsets);
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByLabelText('Loading more characters')).toBeNull();
  });

  it('asks for no page while one is on its way, and shows it coming', async () => {
    crowdOf(30);
    server.use(
      http.get(apiUrl('character/recommended'), async ({ request }) => {
        // Only the second page is slowed down. Returning undefined leaves the answer to the next
        // matching handler, so the data itself stays the usual one.
        if (new URL(request.url).searchParams.get('offset') === '20') await delay(1000);
        return undefined;
      }),
    );
    await openSearch();
    await reachListEnd();
    expect(screen.getByLabelText('Loading more characters')).toBeOnTheScreen();
    // Still inside the 1000 ms delay, since only 100 ms have passed, so reaching the end again
    // must not ask for the same page twice.
    await reachListEnd();
    await advance(1000);
    expect(searches().filter((search) => search.offset === '20')).toHaveLength(1);
    expect(rows()).toHaveLength(30);
    expect(screen.queryByLabelText('Loading more characters')).toBeNull();
  });

  it('lists a character repeated on a later page once', async () => {
    crowdOf(20);
    server.use(
      http.get(apiUrl('character/recommended'), ({ request }) => {
        if (new URL(request.url).searchParams.get('offset') !== '20') return undefined;
        // The later page holds one character from the first page and one new one. Duplicates are
        // to be dropped, so 20 + 2 entries make 21 rows, with the newcomer last.
        const repeat = getWorld().catalogue.find((entry) => entry.character.id === 503);
        const fresh = { ...repeat!.character, id: 600, name: 'Newcomer', handle: 'newcomer' };
        return HttpResponse.json({ characters: [repeat!.character, fresh] });
      }),
    );
    await openSearch();
    await reachListEnd();
    expect(rows()).toHaveLength(21);
    expect(rows().filter((name) => name === 'Extra 3')).toHaveLength(1);
    expect(rows().at(-1)).toBe('Newcomer');
  });
});

describe('one character in full', () => {
  it('shows the character, and its tag filters the list by that tag alone', async () => {
    await openSearch();
    await searchFor('mara');
    // The account's own row of Mara lies under the sheet.
    fireEvent.press(
      within(screen.UNSAFE_getByType(FlashList)).getByRole('button', { name: 'Mara Quinn' }),
    );
    await advance(100);
    expect(screen.getByText(/^Warm, quick-witted and a little guarded/)).toBeOnTheScreen();
    expect(
      screen.getByText('Barista at the Lantern Café. Sings jazz on Fridays.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.queryByText('Add a New Character')).toBeNull();

    // Pressing a tag closes the full view and replaces the universe's tag rather than adding to
    // it. The typed text stays, so the request combines "mara" with the tag music.
    fireEvent.press(screen.getByRole('button', { name: 'Tag music' }));
    await advance(100);
    expect(screen.getByText('Add a New Character')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clear tag music' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear tag Neon Harbor' })).toBeNull();
    expect(searches().at(-1)).toEqual({ limit: '20', offset: '0', query: 'mara', tag: 'music' });
  });

  it('draws a character without a picture with the sample one', async () => {
    const photo = { url: 'http://127.0.0.1:4000/pictures/mara.png' };
    // Set before the sheet opens, so the first answer already carries the picture. The other
    // characters stay without one.
    getWorld().catalogue[0]!.character.photo = photo;
    await openSearch();
    // Searches only inside the list, because the account tab underneath draws rows and pictures of
    // its own.
    const list = within(screen.UNSAFE_getByType(FlashList));
    const sourceIn = (name: string) =>
      within(list.getByRole('button', { name })).UNSAFE_getByType(Image).props.source as unknown;
    expect(sourceIn('Mara Quinn')).toEqual({ uri: photo.url });
    // Checked by identity: the fallback is the imported asset itself, not a uri object like the
    // one above.
    expect(sourceIn('Jun Park')).toBe(sampleProfilePhoto);

    fireEvent.press(list.getByRole('button', { name: 'Jun Park' }));
    await advance(100);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures.filter((source) => source === sampleProfilePhoto)).toHaveLength(2);
  });

  it('leaves out empty sections and goes back to the list as it was', async () => {
    await openSearch();
    await searchFor('jun');
    fireEvent.press(screen.getByRole('button', { name: 'Jun Park' }));
    await advance(100);
    // Jun has no description.
    expect(screen.queryByText('Description')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(100);
    // Going back keeps both the text and the filtered rows; only closing and reopening the sheet
    // resets them.
    expect(screen.getByLabelText('Search characters').props.value).toBe('jun');
    expect(rows()).toEqual(['Jun Park']);
  });
});

describe('adding a character', () => {
  const expandIris = async () => {
    await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Iris Vale' }));
    await advance(100);
  };

  it('spends the unlock: the sheet closes, the scenario lists the character, a toast says so', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expandIris();
    fireEvent.press(screen.getByRole('button', { name: 'Add character' }));
    await letSheetsMove();

    // An existing character is added by its id alone, sent as JSON, whereas creating one posts a
    // form with all fields to the same path.
    expect(
      sentRequests().find((request) => request.path === '/scenario/1/character/unlock')?.json,
    ).toEqual({ scenarioId: 1, characterId: 3 });
    expect(screen.queryByText('Add a New Character')).toBeNull();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: '🔓 Iris Vale added! 🤯' });
    expect(screen.getByText('💞 Relationships (4)')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Iris Vale' })).getByText('@irisvale'));
    expect(screen.queryByRole('button', { name: 'Character Slot Available' })).toBeNull();
  });

  it('spends one unlock for two presses in the same moment', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expandIris();
    // The button is looked up once and pressed twice without time moving on, so the second press
    // meets an addition that is still running.
    const add = screen.getByRole('button', { name: 'Add character' });
    fireEvent.press(add);
    fireEvent.press(add);
    await letSheetsMove();
    expect(
      sentRequests().filter((request) => request.path === '/scenario/1/character/unlock'),
    ).toHaveLength(1);
    expect(screen.queryByText('Add a New Character')).toBeNull();
  });

  it('after a failed addition stays on the character with the button ready again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Four failures use up the first attempt and its three repeats, leaving the player's second
    // press to succeed.
    getWorld().failures.push({
      method: 'POST',
      path: '/scenario/:scenarioId/character/unlock',
      status: 500,
      remaining: 4,
    });
    await expandIris();
    fireEvent.press(screen.getByRole('button', { name: 'Add character' }));
    await advance(100);
    // Disabled for as long as the automatic repeats go on, so a further press cannot start a
    // parallel addition.
    expect(screen.getByRole('button', { name: 'Add character' })).toBeDisabled();
    // The error policy tries three times more before giving up.
    await advance(8000);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
    );
    // A failed addition must not cost anything: the unlock is still there, which is what makes the
    // second press possible.
    expect(play().scenario.mainCharacter.characterUnlocksAvailable).toBe(1);
    const add = screen.getByRole('button', { name: 'Add character' });
    expect(add).toBeEnabled();

    fireEvent.press(add);
    await letSheetsMove();
    expect(screen.queryByText('Add a New Character')).toBeNull();
    expect(screen.getByText('💞 Relationships (4)')).toBeOnTheScreen();
  });
});
