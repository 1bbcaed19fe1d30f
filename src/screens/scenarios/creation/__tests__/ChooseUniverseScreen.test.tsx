/*
 * Drives the universe step of scenario creation through the whole rendered app against a mock
 * server, checking requests, list rows and the current route. Each test signs in, opens the step
 * and then acts through the helpers, which press, type and move the fake clock on so that requests
 * and animations can settle. The server's world and its request log are the shared state: tests
 * trim or read the world, and replace single handlers when they need a failure, a delay or odd
 * data. Changes to the world or to the first list request must come before the step is opened.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { analyticsClient } from '@/analytics/client';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { advance, letSheetsMove, listenToSystemBack, pressSystemBack } from '@test/creation';
import { renderApp } from '@test/renderApp';

/**
 * Set afresh before each test; the empty implementation keeps events from going out while still
 * recording the calls.
 */
let track: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before anything renders, so that timers the app starts are under the test's
  // control.
  jest.useFakeTimers();
  listenToSystemBack();
  track = jest.spyOn(analyticsClient, 'track').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Work still scheduled is run out on the fake clock first; switching to real timers before that
  // would strand it.
  await advance(1000);
  jest.useRealTimers();
});

// From the main menu, as a player starts a new scenario.
const openUniverseStep = async () => {
  // The session must exist before the render, so that the app starts signed in and reaches the
  // main menu.
  await signInAs(1);
  renderApp();
  await advance(1100);
  fireEvent.press(screen.getByRole('button', { name: 'New Scenario' }));
  await advance(200);
  expect(screen.getByText('choose your fandom')).toBeOnTheScreen();
};

/**
 * Turns each list request's query into a plain object. Values are therefore strings, as in limit
 * '20' and offset '0', and a search with no text has no query key at all.
 */
const universeSearches = () =>
  sentRequests()
    .filter((request) => request.method === 'GET' && request.path === '/character/universe')
    .map((request) => Object.fromEntries(new URLSearchParams(request.search)));

/**
 * Listing and creating share one path, so the method is what tells them apart.
 */
const universePosts = () =>
  sentRequests().filter(
    (request) => request.method === 'POST' && request.path === '/character/universe',
  );

const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Names come from the data given to the list, not from drawn rows, so rows the virtualised list
 * has not rendered are counted too.
 */
const rows = () => (list().props.data as { name: string }[]).map((row) => row.name);
/**
 * Looking inside the list keeps a button elsewhere on the screen with the same name from matching.
 */
const row = (name: string) => within(list()).getByRole('button', { name });

const reachListEnd = async () => {
  // Nothing really scrolls in a test, so the list's own end callback is called directly, inside
  // act so that the state it changes is applied.
  act(() => (list().props.onEndReached as () => void)());
  await advance(100);
};

const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('search for a fandom'), text);
  await advance(100);
};

const next = () => screen.getByRole('button', { name: 'Next' });
const route = () => navigationRef.getCurrentRoute();

/**
 * Opens the sheet from the plus button and fills in the name, but leaves Create to the test. The
 * sheet has to finish moving before its field is looked up.
 */
const addFandom = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Add a fandom' }));
  await letSheetsMove();
  fireEvent.changeText(screen.getByLabelText('fandom name'), name);
};

describe('the fandom list', () => {
  it('opens on the first page of every fandom and tells analytics once', async () => {
    await openUniverseStep();
    // Comparing the whole array also proves that opening the step sends one request, not several.
    expect(universeSearches()).toEqual([{ limit: '20', offset: '0' }]);
    expect(rows()).toHaveLength(20);
    expect(rows().slice(0, 2)).toEqual(['Neon Harbor', 'Willowbrook High']);
    expect(within(row('Neon Harbor')).getByText('2')).toBeOnTheScreen();
    // Filtering by event name ignores whatever else the app tracks on the way here; a single
    // remaining entry shows the step was reported once.
    expect(track.mock.calls.filter(([name]) => name === 'Scenario Creation Journey')).toEqual([
      ['Scenario Creation Journey', { step: 'Choose Universe Screen' }],
    ]);
    expect(screen.getByText("can't find the fandom you're looking for?")).toBeOnTheScreen();
  });

  it.each([
    // fandoms on the server, offsets asked for after reaching the end twice
    ['more than a page', 22, ['0', '20']],
    ['exactly a page', 20, ['0', '20']],
    ['less than a page', 19, ['0']],
  ])('pages through %s', async (_case, count, offsets) => {
    // Cuts the server's list down to its first count fandoms. With 22, the second page brings 2
    // rows and ends the paging. With 20, the first page is full, so offset 20 is still asked for
    // and comes back empty. With 19, the short first page already shows that there is no more.
    getWorld().universes.splice(count);
    await openUniverseStep();
    await reachListEnd();
    // Reaching the end a second time proves that paging stops: no offset of 40 may appear.
    await reachListEnd();
    expect(universeSearches().map((request) => request.offset)).toEqual(offsets);
    expect(rows()).toHaveLength(count);
  });

  it('sends each typed text at once and shows what matches', async () => {
    await openUniverseStep();
    await search('h');
    await search('ha');
    // The first request is the one from opening the step. Both texts appear after it, so neither
    // keystroke is held back or merged into the next.
    expect(universeSearches().slice(1)).toEqual([
      { limit: '20', offset: '0', query: 'h' },
      { limit: '20', offset: '0', query: 'ha' },
    ]);
    // Matching ignores case and looks anywhere in the name: 'ha' finds Harbor as a second word and
    // Harborview as a first.
    expect(rows()).toEqual(['Neon Harbor', 'Harborview Medical']);
  });

  it('refreshes the current search when pulled down', async () => {
    await openUniverseStep();
    await search('star');
    // The pull gesture is replaced by calling the control's handler.
    act(() => (screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void)());
    await advance(100);
    // One request comes from typing and the other from the pull, which starts again at offset 0
    // and keeps the search text.
    expect(universeSearches().slice(-2)).toEqual([
      { limit: '20', offset: '0', query: 'star' },
      { limit: '20', offset: '0', query: 'star' },
    ]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('keeps only the first of repeated fandoms', async () => {
    // Two rows share id 1 under different names, so this shows that repeats are judged by id and
    // that the earlier row wins.
    server.use(
      http.get(apiUrl('character/universe'), () =>
        HttpResponse.json({
          universes: [
            { id: 1, name: 'Neon Harbor', scenarioCount: 2 },
            { id: 1, name: 'Neon Harbor again', scenarioCount: 2 },
            { id: 5, name: 'Ironclad Skies', scenarioCount: 97 },
          ],
        }),
      ),
    );
    await openUniverseStep();
    expect(rows()).toEqual(['Neon Harbor', 'Ironclad Skies']);
  });

  it('offers to try again when the list cannot be loaded, and keeps the way to add one', async () => {
    // The failing handler answers once only, so the retry below reaches the normal one and gets a
    // full page.
    server.use(
      http.get(apiUrl('character/universe'), () => HttpResponse.json({}, { status: 404 }), {
        once: true,
      }),
    );
    await openUniverseStep();
    expect(screen.getByText("We couldn't load the fandoms")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add your own' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(100);
    expect(rows()).toHaveLength(20);
  });
});

describe('choosing a listed fandom', () => {
  it('keeps Next disabled until a fandom is chosen, then hands the universe on', async () => {
    await openUniverseStep();
    expect(next()).toBeDisabled();
    fireEvent.press(row('Willowbrook High'));
    // Once chosen, the row does not show the fandom's scenario count.
    expect(within(row('Willowbrook High')).queryByText('1')).toBeNull();
    expect(next()).toBeEnabled();

    fireEvent.press(next());
    await advance(100);
    // Even a listed fandom is posted, by name alone; the id is not part of the body.
    expect(universePosts().map((request) => JSON.parse(request.body as string) as unknown)).toEqual(
      [{ name: 'Willowbrook High' }],
    );
    expect(route()).toMatchObject({
      name: Routes.ScenarioCreationUnlockFirstCharacter,
      params: { goBack: true, universeId: 2, universeName: 'Willowbrook High' },
    });
  });

  it('sends one request however often Next is pressed while it runs', async () => {
    server.use(
      http.post(apiUrl('character/universe'), async () => {
        // The answer is held for a second, so the later presses fall while the request is still
        // running.
        await delay(1000);
        return HttpResponse.json({ id: 2, name: 'Willowbrook High', scenarioCount: 1 });
      }),
    );
    await openUniverseStep();
    fireEvent.press(row('Willowbrook High'));
    fireEvent.press(next());
    // This press follows with no time passed, and the third comes after Next is seen disabled, so
    // both moments are covered.
    fireEvent.press(next());
    await advance(100);
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    // Together with the 100 ms above, this passes the 1000 ms delay and lets the answer arrive.
    await advance(1000);
    // The same path also logs the list requests, so only posts are counted.
    expect(requestsTo('character/universe').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(route()?.name).toBe(Routes.ScenarioCreationUnlockFirstCharacter);
  });

  it('keeps the choice while the search moves on, and Next still uses it', async () => {
    await openUniverseStep();
    fireEvent.press(row('Willowbrook High'));
    await search('star');
    // The chosen fandom has left the list, which proves that the choice is held apart from the
    // rows on show.
    expect(rows()).toEqual(['Starfall Academy']);
    fireEvent.press(next());
    await advance(100);
    expect(universePosts().map((request) => JSON.parse(request.body as string) as unknown)).toEqual(
      [{ name: 'Willowbrook High' }],
    );
  });

  it('stays on the step when the universe request fails', async () => {
    server.use(
      http.post(apiUrl('character/universe'), () => HttpResponse.json({}, { status: 400 })),
    );
    await openUniverseStep();
    fireEvent.press(row('Neon Harbor'));
    fireEvent.press(next());
    await advance(100);
    expect(route()?.name).toBe(Routes.ScenarioCreationChooseUniverse);
    // An enabled Next means that the choice survived the failure and the busy state has ended, so
    // the player can simply press again.
    expect(next()).toBeEnabled();
  });
});

describe('adding a fandom by name', () => {
  it('creates it, heads the list with it chosen, and goes on without a tag', async () => {
    await openUniverseStep();
    await search('Lunar');
    fireEvent.press(screen.getByRole('button', { name: 'Add your own' }));
    await letSheetsMove();
    // The sheet starts from the search text.
    expect(screen.getByLabelText('fandom name').props.value).toBe('Lunar');
    fireEvent.changeText(screen.getByLabelText('fandom name'), 'Lunar Colony');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await letSheetsMove();

    expect(universePosts().map((request) => JSON.parse(request.body as string) as unknown)).toEqual(
      [{ name: 'Lunar Colony' }],
    );
    // The id is given by the server, so it is read from the world instead of being written into
    // the test.
    const created = getWorld().universes.find((universe) => universe.name === 'Lunar Colony')!;
    expect(route()).toMatchObject({
      name: Routes.ScenarioCreationUnlockFirstCharacter,
      params: { goBack: true, universeId: created.id },
    });
    // The unlock step uses universeName as its first catalogue tag, so leaving it out makes that
    // step open unfiltered.
    expect(route()?.params).not.toHaveProperty('universeName');

    // Back on the step: the placeholder leads, chosen, beside the server's own row.
    act(() => navigationRef.goBack());
    await advance(200);
    // The search text 'Lunar' has been cleared by adding the fandom, so the full list is back
    // under the placeholder.
    expect(screen.getByLabelText('search for a fandom').props.value).toBe('');
    expect(rows().slice(0, 2)).toEqual(['Lunar Colony', 'Neon Harbor']);
    expect(row('Lunar Colony')).toBeSelected();
    await search('lunar');
    // The server now finds its own Lunar Colony as well. Both rows stay, so the placeholder is not
    // dropped as a repeat of it.
    expect(rows()).toEqual(['Lunar Colony', 'Lunar Colony']);

    // Next asks for the placeholder's name again.
    fireEvent.press(next());
    await advance(100);
    // The second entry comes from Next: a chosen placeholder goes through the same request as any
    // listed fandom.
    expect(universePosts().map((request) => JSON.parse(request.body as string) as unknown)).toEqual(
      [{ name: 'Lunar Colony' }, { name: 'Lunar Colony' }],
    );
  });

  it('keeps placeholders at the head of every search', async () => {
    await openUniverseStep();
    await addFandom('Zeppelin Age');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await letSheetsMove();
    act(() => navigationRef.goBack());
    await advance(200);
    await search('star');
    // Zeppelin Age does not match 'star', so its place comes from being a placeholder and not from
    // the search.
    expect(rows()).toEqual(['Zeppelin Age', 'Starfall Academy']);
  });

  // Each row gives the typed name, whether Create is enabled, and the value the field then shows.
  // Only an empty name is refused; three spaces count as a name and are not trimmed.
  it.each([
    ['an empty name keeps Create disabled', '', false, ''],
    ['a name of spaces is allowed as it is', '   ', true, '   '],
    ['a name of 50 characters is the most the input takes', 'x'.repeat(50), true, 'x'.repeat(50)],
  ])('%s', async (_case, typed, enabled, shown) => {
    await openUniverseStep();
    await addFandom(typed);
    const input = screen.getByLabelText('fandom name');
    // The limit is checked as a prop because changeText calls the handler directly and does not
    // apply maxLength itself.
    expect(input.props.maxLength).toBe(50);
    expect(input.props.value).toBe(shown);
    const create = screen.getByRole('button', { name: 'Create' });
    if (enabled) expect(create).toBeEnabled();
    else expect(create).toBeDisabled();
  });

  it('keeps the sheet open with its name when the request fails', async () => {
    server.use(
      http.post(apiUrl('character/universe'), () => HttpResponse.json({}, { status: 400 })),
    );
    await openUniverseStep();
    await addFandom('Broken Realm');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await letSheetsMove();
    expect(route()?.name).toBe(Routes.ScenarioCreationChooseUniverse);
    expect(screen.getByLabelText('fandom name').props.value).toBe('Broken Realm');
    // The placeholder is added only after the server accepts the name, so a failed request leaves
    // no row behind.
    expect(rows()).not.toContain('Broken Realm');
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
  });

  it('reopens the plus sheet with the name as it was left', async () => {
    await openUniverseStep();
    await addFandom('Half typed');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await letSheetsMove();
    fireEvent.press(screen.getByRole('button', { name: 'Add a fandom' }));
    await letSheetsMove();
    // Closing the sheet does not clear the draft when it is reopened from the plus button, unlike
    // 'Add your own', which fills the name from the search text.
    expect(screen.getByLabelText('fandom name').props.value).toBe('Half typed');
  });
});

describe('leaving the step', () => {
  it('ignores the system back button, and the header goes back to the menu', async () => {
    await openUniverseStep();
    pressSystemBack();
    await advance(100);
    expect(route()?.name).toBe(Routes.ScenarioCreationChooseUniverse);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await advance(200);
    expect(route()?.name).toBe(Routes.MyScenariosPage);
  });

  it('has no way back without goBack', async () => {
    await signInAs(1);
    renderApp();
    await advance(1100);
    // Goes straight to the step with params that lack goBack, which the usual way from the menu
    // supplies.
    act(() => navigate(Routes.ScenarioCreationChooseUniverse, { name: 'Nova' }));
    await advance(200);
    expect(screen.getByText('choose your fandom')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // With no header button and the system button ignored, the step can only be left by going
    // forward.
    pressSystemBack();
    await advance(100);
    expect(route()?.name).toBe(Routes.ScenarioCreationChooseUniverse);
  });

  it('lets the system back button through to the steps above it', async () => {
    await openUniverseStep();
    fireEvent.press(row('Neon Harbor'));
    fireEvent.press(next());
    await advance(200);
    expect(route()?.name).toBe(Routes.ScenarioCreationUnlockFirstCharacter);
    // Puts the name step on top while the universe and unlock steps, which both ignore the system
    // button, stay beneath it in the stack.
    act(() => navigate(Routes.ScenarioCreationChooseName, { universeId: 1 }));
    await advance(200);
    pressSystemBack();
    await advance(200);
    // One press goes down exactly one step, so a hold applies only while its own step is in front.
    expect(route()?.name).toBe(Routes.ScenarioCreationUnlockFirstCharacter);
  });
});
