/*
 * Exercises the scenarios hub through the whole rendered app, with a development server answering
 * its requests. Most tests change the server's seeded world or its handlers first, open the hub,
 * press what a player would press, and then compare the screen, the sent requests, storage, the
 * store and the current route. That order matters, because the app makes its first reads while it
 * opens. Time is faked, so nothing that waits for a timer moves on until a test advances the
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import type { ScenarioCharacter } from '@/api/records/scenario';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { IsAnyScenarioActiveKey, LastActiveScenarioIdKey } from '@/storage/keys';
import { readJson, readText, writeJson, writeText } from '@/storage/storage';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useAuthStore } from '@/stores/authStore';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

/**
 * The async form lets promises run between timers, and act applies the React updates they cause.
 * With 0 it runs what is already due without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Lets the first answers arrive and the splash fade finish.
const settle = () => advance(1100);

// The seeded player's scenarios: Nova plays scenario 1, Sam plays 2 (published), Rio plays 3.
const openHub = async ({ lastPlayed }: { lastPlayed?: string } = {}) => {
  // Stored before the app renders, so the first list is already sorted by it. Without the option
  // nothing is written, which is the case of a player who has not played yet.
  if (lastPlayed !== undefined) await writeText(LastActiveScenarioIdKey, lastPlayed);
  await signInAs(1);
  const view = renderApp();
  await settle();
  return view;
};

/**
 * Buttons such as "Play" stand on every card, so a search of the whole screen would find several.
 * Searching inside one card keeps the match single, and a missing card fails right here.
 */
const card = (name: string) => within(screen.getByLabelText(`Scenario: ${name}`));

/**
 * Collects headings and names in the order they are drawn. The pattern is anchored at both ends,
 * so only texts that consist of exactly one of these count. An opened following list would add its
 * character's name a second time, so this is meant for collapsed cards.
 */
const listOrder = () =>
  screen
    .getAllByText(/^(Active Scenario|Inactive Scenarios|Nova Rivers|Sam Ortiz|Rio Blake)$/)
    .map((element) => element.props.children as string);

/**
 * Has to run before openHub, so that the first answer already carries the limit. The key 1 is the
 * player that openHub signs in.
 */
const reachedDailyLimit = () => {
  const economy = getWorld().actionEconomies.get(1)!;
  economy.isDailyLimitReached = true;
  economy.dailyRemainingToday = 0;
};

// Must be in place before a test renders, since advance works only on the faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Just the part of a navigation route that the search below needs. The state is optional because a
 * screen has none until a navigator inside it has rendered.
 */
interface RouteNode {
  name: string;
  params?: object;
  state?: { routes: RouteNode[] };
}

// The route of that name anywhere in the navigation tree.
const findRoute = (name: string): RouteNode | undefined => {
  // Goes depth first and checks a route before its children, so the outermost match on a branch
  // wins and the first branch with a match ends the search.
  const walk = (routes: RouteNode[]): RouteNode | undefined => {
    for (const route of routes) {
      if (route.name === name) return route;
      const inner = route.state ? walk(route.state.routes) : undefined;
      if (inner) return inner;
    }
    return undefined;
  };
  // Before the navigation container is ready there is no root state; the empty list then gives
  // undefined instead of an error.
  return walk(navigationRef.getRootState()?.routes ?? []);
};

describe('the lists', () => {
  // Each row gives the id stored as last played and the texts expected from top to bottom. "99"
  // belongs to no seeded scenario and must end like nothing stored: the active heading stays, with
  // no card between it and the inactive heading.
  it.each([
    [
      'the scenario played last leads',
      '1',
      ['Active Scenario', 'Nova Rivers', 'Inactive Scenarios', 'Sam Ortiz', 'Rio Blake'],
    ],
    [
      'without a scenario played last every one is inactive',
      undefined,
      ['Active Scenario', 'Inactive Scenarios', 'Nova Rivers', 'Sam Ortiz', 'Rio Blake'],
    ],
    [
      'a last-played scenario that is gone leads nothing',
      '99',
      ['Active Scenario', 'Inactive Scenarios', 'Nova Rivers', 'Sam Ortiz', 'Rio Blake'],
    ],
  ])('%s', async (_case, lastPlayed, order) => {
    await openHub({ lastPlayed });
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    expect(listOrder()).toEqual(order);
  });

  // Scenarios 2 and 3 leave the world before the hub opens, so Nova's is the only one left and the
  // second heading has nothing to stand over.
  it('leaves out the inactive header when every scenario is the one played last', async () => {
    getWorld().plays.delete(2);
    getWorld().plays.delete(3);
    await openHub({ lastPlayed: '1' });
    expect(listOrder()).toEqual(['Active Scenario', 'Nova Rivers']);
  });

  it('shows each card with its counts, its progress and its published mark', async () => {
    await openHub({ lastPlayed: '1' });
    expect(screen.getByLabelText('Energy')).toBeOnTheScreen();

    const nova = card('Nova Rivers');
    expect(nova.getByText('320')).toBeOnTheScreen();
    expect(nova.getByText('🌎 Neon Harbor')).toBeOnTheScreen();
    // The day of the simulation. A plain string has to match the whole text, so neither "320" nor
    // "🚀 2" can be taken for it.
    expect(nova.getByText('3')).toBeOnTheScreen();
    expect(nova.getByText('🚀 2')).toBeOnTheScreen();
    expect(nova.getByRole('button', { name: 'Publish' })).toBeOnTheScreen();
    expect(nova.queryByText('Published')).toBeNull();

    // Published from, and started three times by others.
    const sam = card('Sam Ortiz');
    expect(sam.getByText('5.0K')).toBeOnTheScreen();
    expect(sam.getByText('🌎 Willowbrook High')).toBeOnTheScreen();
    expect(sam.getByText('Published')).toBeOnTheScreen();
    expect(sam.getByLabelText('Started 3 times')).toBeOnTheScreen();
    // A published card loses Publish but keeps Play, as the next check shows.
    expect(sam.queryByRole('button', { name: 'Publish' })).toBeNull();
    expect(sam.getByRole('button', { name: 'Play' })).toBeOnTheScreen();

    // Day 0 and no milestone yet.
    const rio = card('Rio Blake');
    // This must find exactly one text, and it does: the milestone's zero shares its text with the
    // rocket.
    expect(rio.getByText('0')).toBeOnTheScreen();
    expect(rio.getByText('🚀 0')).toBeOnTheScreen();

    // The hub asks only for the player's own templates.
    const templates = sentRequests().filter((request) => request.path === '/template');
    // Comparing the whole array checks the number of requests as well as the query: a second
    // template request, or one without the user id, would fail.
    expect(templates.map((request) => request.search)).toEqual(['limit=20&offset=0&userId=1']);
  });

  it('shows "Published" without a count when nobody started from the template', async () => {
    // Sam's card is the published one. With its template's count at 0, the card's "above 0" test
    // drops the number and leaves the mark.
    getWorld().templates.find((entry) => entry.template.id === 802)!.template.scenarioCount = 0;
    await openHub();
    const sam = card('Sam Ortiz');
    expect(sam.getByText('Published')).toBeOnTheScreen();
    expect(sam.queryByLabelText(/^Started/)).toBeNull();
  });

  it('shows every card unpublished when the templates cannot be had', async () => {
    // Added handlers are asked before the server's own, so only the template list fails and the
    // scenarios themselves still arrive.
    server.use(
      http.get(apiUrl('template'), () => HttpResponse.json({ message: 'Nope' }, { status: 404 })),
    );
    await openHub();
    expect(card('Sam Ortiz').getByRole('button', { name: 'Publish' })).toBeOnTheScreen();
    expect(screen.queryByText('Published')).toBeNull();
  });

  // Copies one seeded character and gives each copy its own id, because the card uses handleId as
  // the React key. A count of 9 gives the ids 40 to 48 and the names "Follower 1" to "Follower 9".
  const followedCharacters = (count: number): ScenarioCharacter[] => {
    const seeded = getWorld().plays.get(3)!.scenario.characters[0]!;
    return Array.from({ length: count }, (_, index) => ({
      ...seeded,
      handleId: 40 + index,
      profile: { ...seeded.profile, id: 40 + index, name: `Follower ${index + 1}` },
    }));
  };

  // The two sides of the limit: 8 characters leave 8 - 8 = 0 hidden and no badge, 9 leave 1.
  it.each([
    [8, null, null],
    [9, '+1', '+1 more following'],
  ])(
    'with %p characters followed shows eight of them and the rest as a count',
    async (count, badge, moreLine) => {
      // Replaced in the world before the hub opens, so the first list already holds these
      // characters.
      getWorld().plays.get(3)!.scenario.characters = followedCharacters(count);
      await openHub();
      const rio = card('Rio Blake');
      expect(rio.getByText('FOLLOWING')).toBeOnTheScreen();
      if (badge) expect(rio.getByText(badge)).toBeOnTheScreen();
      else expect(rio.queryByText(/^\+\d+$/)).toBeNull();

      fireEvent.press(rio.getByLabelText('Show following'));
      // The opened heading counts all followed characters, hidden ones included, and not the
      // player's own.
      expect(rio.getByText(`FOLLOWING (${count})`)).toBeOnTheScreen();
      // The player's own character heads the rows.
      expect(rio.getAllByText('Rio Blake')).toHaveLength(2);
      // The rows stop after the eighth entry, so this is the last one for either count; with 9,
      // the ninth exists but shows up only in the "+1" line.
      expect(rio.getByText('Follower 8')).toBeOnTheScreen();
      expect(rio.queryByText('Follower 9')).toBeNull();
      if (moreLine) expect(rio.getByText(moreLine)).toBeOnTheScreen();
      else expect(rio.queryByText(/more following/)).toBeNull();

      // The collapsed strip has pictures but no names, so a vanished name proves that the rows are
      // gone.
      fireEvent.press(rio.getByLabelText('Hide following'));
      expect(rio.queryByText('Follower 1')).toBeNull();
    },
  );
});

describe('Play', () => {
  // Checks the results in two stages: first the request, storage, store and world right after the
  // press, then the navigation, which needs time to settle.
  it('makes the scenario active and the home tabs follow', async () => {
    await openHub({ lastPlayed: '1' });
    fireEvent.press(card('Rio Blake').getByRole('button', { name: 'Play' }));
    await advance(0);

    // The id in the body is the string "3", since the card turns the numeric id into text before
    // using it.
    expect(sentRequests()).toContainEqual(
      expect.objectContaining({
        method: 'PUT',
        path: '/scenario/3',
        json: { scenarioId: '3', isActive: true },
      }),
    );
    // Both storage keys and the store have to name the same scenario; a next start reads the keys,
    // the running app the store.
    await expect(readJson(IsAnyScenarioActiveKey)).resolves.toEqual({ id: '3', status: true });
    await expect(readText(LastActiveScenarioIdKey)).resolves.toBe('3');
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
      id: '3',
      status: true,
      lastActiveScenarioId: '3',
    });
    expect(getWorld().plays.get(3)!.scenario.isActive).toBe(true);
    // Starting one scenario has to end the other, so scenario 1 may not stay active beside 3.
    expect(getWorld().plays.get(1)!.scenario.isActive).toBe(false);

    await settle();
    // The home route lies inside other navigators, and the current route is the innermost focused
    // one, here a tab. The scenario id sits on the outer route, so it has to be searched for.
    expect(findRoute(Routes.HomePage)).toMatchObject({ params: { scenarioId: '3' } });
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.TabHome);
    expect(requestsTo('scenario/3').some((request) => request.method === 'GET')).toBe(true);
    expect(requestsTo('scenario/3/post')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Account' })).toBeOnTheScreen();
  });

  // No time passes between the presses, so the first attempt is still running at the second. Only
  // the number of PUT requests tells whether the second was turned away.
  it('plays once for two presses in the same moment', async () => {
    await openHub();
    const play = card('Rio Blake').getByRole('button', { name: 'Play' });
    fireEvent.press(play);
    fireEvent.press(play);
    await settle();
    expect(
      sentRequests().filter(
        (request) => request.method === 'PUT' && request.path === '/scenario/3',
      ),
    ).toHaveLength(1);
  });

  it('ends the attempt when the server refuses, and lets the player try again', async () => {
    // Read by the handler at each request, so changing it later lets the next attempt through. A
    // handler that returns undefined passes the request on to the server's own one.
    let refusing = true;
    server.use(
      http.put(apiUrl('scenario/3'), () =>
        refusing ? HttpResponse.json({ message: 'Down' }, { status: 500 }) : undefined,
      ),
    );
    await openHub();
    const rio = card('Rio Blake');
    fireEvent.press(rio.getByRole('button', { name: 'Play' }));
    // One state value stands behind both buttons, so playing disables Play and also shows Publish
    // as busy.
    expect(rio.getByRole('button', { name: 'Play' })).toBeDisabled();
    expect(rio.getByRole('button', { name: 'Publish' })).toBeBusy();

    // Three retries, 1, 2 and 4 seconds apart.
    await advance(1000 + 2000 + 4000);
    // By now the first request and its three retries have failed, 1000 + 2000 + 4000 = 7000 ms
    // after the press. Checked any earlier, the card would still be waiting for a retry.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(rio.getByRole('button', { name: 'Play' })).toBeEnabled();
    expect(rio.getByRole('button', { name: 'Publish' })).not.toBeBusy();
    // The storage writes come after the accepted edit, so a refused one leaves the key empty, the
    // store inactive and the player on the hub.
    await expect(readJson(IsAnyScenarioActiveKey)).resolves.toBeNull();
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);

    refusing = false;
    // Works only because the failed attempt released its guard; otherwise this press would do
    // nothing.
    fireEvent.press(rio.getByRole('button', { name: 'Play' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.TabHome);
  });

  it('opens the home tabs at start when a scenario was left active', async () => {
    // Written before the app renders, to stand for a scenario that was being played when the app
    // was last closed.
    await writeJson(IsAnyScenarioActiveKey, { id: '1', status: true });
    await signInAs(1);
    renderApp();
    await settle();
    expect(findRoute(Routes.HomePage)).toMatchObject({ params: { scenarioId: '1' } });
    // Only this one key was stored, so the descriptor has no lastActiveScenarioId, unlike the one
    // that Play sets.
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({ id: '1', status: true });
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });
});

describe('deleting', () => {
  // The sheet takes its options once it has risen, and answers once it has gone.
  const chooseInSheet = async (name: string, option: string) => {
    // Waits twice because the sheet has to be up before its option can be pressed, and gone before
    // the choice is handed to the card. Skipping either wait would test a sheet that is still
    // moving.
    fireEvent.press(card(name).getByRole('button', { name: 'Scenario options' }));
    await advance(300);
    fireEvent.press(screen.getByText(option));
    await advance(300);
  };

  // Reads the store rather than the screen, so it also works inside a request handler. It is
  // undefined as long as no list has been loaded.
  const scenarioIds = () =>
    useAllScenariosStore.getState().allScenarios?.map((scenario) => String(scenario.id));

  // What the list held when the delete request left, before any answer.
  const listWhenDeleteSent = (answer?: () => Response) => {
    // An object and not a plain variable: the test receives it now and the handler fills it in
    // later, when the request arrives.
    const seen: { ids?: string[] } = {};
    server.use(
      http.delete(apiUrl('scenario/2'), () => {
        seen.ids = scenarioIds();
        // Without an answer the request goes on to the development server, which really deletes
        // the scenario. With one, that answer is final and the world keeps the scenario.
        return answer?.();
      }),
    );
    return seen;
  };

  it('removes the card at once and deletes the scenario', async () => {
    const seen = listWhenDeleteSent();
    await openHub();
    // Counted before the deletion, so the later check sees only what the deletion itself caused:
    // exactly one more read.
    const listFetches = requestsTo('scenario/user-scenarios').length;
    await chooseInSheet('Sam Ortiz', 'Delete Scenario');
    // Scenario 2 is already missing while its request is being handled, so the card did not wait
    // for the answer.
    expect(seen.ids).toEqual(['1', '3']);

    await settle();
    expect(requestsTo('scenario/2').map((request) => request.method)).toEqual(['DELETE']);
    expect(getWorld().plays.has(2)).toBe(false);
    // Read again after the deletion, and still without it.
    expect(requestsTo('scenario/user-scenarios').length).toBe(listFetches + 1);
    expect(screen.queryByText('Sam Ortiz')).toBeNull();
    expect(screen.getByText('Rio Blake')).toBeOnTheScreen();
  });

  it('brings the card back when the server keeps the scenario', async () => {
    const seen = listWhenDeleteSent(() =>
      HttpResponse.json({ message: 'Forbidden' }, { status: 403 }),
    );
    await openHub();
    await chooseInSheet('Sam Ortiz', 'Delete Scenario');
    expect(seen.ids).toEqual(['1', '3']);

    await settle();
    // The scenario returns to its old place between 1 and 3, not to the end of the list.
    expect(scenarioIds()).toEqual(['1', '2', '3']);
    // An enabled button shows that the failed deletion has ended and can be tried again.
    expect(card('Sam Ortiz').getByRole('button', { name: 'Scenario options' })).toBeEnabled();
    expect(getWorld().plays.has(2)).toBe(true);
  });

  it('does nothing on "Cancel"', async () => {
    await openHub();
    await chooseInSheet('Sam Ortiz', 'Cancel');
    await settle();
    expect(screen.getByText('Sam Ortiz')).toBeOnTheScreen();
    // A closed sheet alone would prove little; the empty request list shows that the server was
    // not asked at all.
    expect(requestsTo('scenario/2')).toEqual([]);
  });

  // Only Nova's scenario is left before the hub opens, so deleting it empties the list while the
  // player is looking at it.
  it('opens onboarding once the last scenario is gone', async () => {
    getWorld().plays.delete(2);
    getWorld().plays.delete(3);
    await openHub();
    await chooseInSheet('Nova Rivers', 'Delete Scenario');
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.OnboardingChooseCharacter);
  });
});

describe('an empty list', () => {
  // Refuses only the list of scenarios; the rest of the app keeps its normal answers.
  const refuseList = () =>
    server.use(
      http.get(apiUrl('scenario/user-scenarios'), () =>
        HttpResponse.json({ message: 'No scenarios' }, { status: 403 }),
      ),
    );

  it('takes a refused list as empty and sends the player to onboarding', async () => {
    refuseList();
    await openHub();
    // An empty array and not undefined: the refusal has to count as a loaded list without entries,
    // or the app could not tell it from one still loading.
    expect(useAllScenariosStore.getState().allScenarios).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.OnboardingChooseCharacter);
  });

  // The same refusal as above with the daily limit added; the limit alone makes the difference
  // between staying here and going to onboarding.
  it('keeps the player on the hub while actions are limited', async () => {
    refuseList();
    reachedDailyLimit();
    await openHub();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);
    expect(listOrder()).toEqual(['Active Scenario']);
    expect(screen.queryByLabelText('Energy')).toBeNull();
  });
});

describe('the header and the footer', () => {
  // Each stop goes back to the hub before the next press. The calls to goBack stand inside act
  // because they change React state from outside an event.
  it('offers a new scenario, publishing, the settings and the community', async () => {
    await openHub();
    fireEvent.press(screen.getByRole('button', { name: 'New Scenario' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.ScenarioCreationChooseUniverse,
      params: { goBack: true },
    });
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountAppSettings);
    act(() => navigationRef.goBack());

    fireEvent.press(card('Rio Blake').getByRole('button', { name: 'Publish' }));
    // The publish screen gets the scenario's id as a string, the same form that the card uses
    // elsewhere.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.MyScenariosPublish,
      params: { scenarioId: '3' },
    });
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Join our Discord' }));
    expect(
      screen.getByText('join our discord for early access to upcoming features 🤭'),
    ).toBeOnTheScreen();
  });

  it('closes "New Scenario" at the daily limit, offers energy, and still plays', async () => {
    reachedDailyLimit();
    await openHub();
    const newScenario = screen.getByRole('button', { name: 'New Scenario' });
    expect(newScenario).toBeDisabled();
    expect(screen.getByText('🚫')).toBeOnTheScreen();
    // Pressed although it is disabled, to show that the press leads nowhere; the route has to stay
    // the hub.
    fireEvent.press(newScenario);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MyScenariosPage);

    fireEvent.press(screen.getByRole('button', { name: 'Get more energy ⚡️' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomePurchase);
    act(() => navigationRef.goBack());

    // The limit closes new scenarios only. Playing an existing one still has to reach the home
    // tabs.
    fireEvent.press(card('Nova Rivers').getByRole('button', { name: 'Play' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.TabHome);
  });
});

describe('the system back button', () => {
  it('is held on the hub, passes to screens above it, and is let go with the hub', async () => {
    // Takes the place of the platform's listener list, so the test can call a handler itself and
    // read its answer. Each entry has its own remove mock, which shows which listener was let go.
    const listeners: { handler: () => boolean | null | undefined; remove: jest.Mock }[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      const entry = { handler, remove: jest.fn() };
      listeners.push(entry);
      return { remove: entry.remove };
    });
    await openHub();
    // The hub's listener is the last one made; the navigation container's came first.
    const hub = listeners.at(-1)!;
    // True tells the platform that the press has been dealt with, so the app does not close. False
    // hands it on to the next listener.
    expect(hub.handler()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The hub is still mounted under the settings, so its handler is still there but has to pass
    // the press on.
    expect(hub.handler()).toBe(false);
    act(() => navigationRef.goBack());
    expect(hub.handler()).toBe(true);

    // Signing out takes the hub away.
    expect(hub.remove).not.toHaveBeenCalled();
    // Changes the store directly, without the sign-out request, since only the hub's disappearance
    // matters here.
    act(() => useAuthStore.setState({ isUserLoggedIn: false }));
    await settle();
    expect(hub.remove).toHaveBeenCalled();
  });
});
