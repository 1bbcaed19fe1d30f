/*
 * Checks that navigate goes back to a route that is already mounted instead of stacking a second
 * copy, in the root stack, in a nested stack and in the tabs. The tests start with scenario 1
 * active, send requests through the navigation reference, and compare the route names held at the
 * level concerned with the route now in focus. Some also look at the selected tab or at the
 * server's request log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { requestsTo, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(1100);

/**
 * Names run from the bottom of the root stack to the top, and the result is undefined while no
 * navigation state exists.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

type State = { routes: { name: string; state?: unknown }[] };

// The routes of the navigator that holds the named route, wherever it sits in the tree.
const routesBeside = (name: string, state = navigationRef.getRootState() as State): string[] => {
  const names = state.routes.map((route) => route.name);
  // A level is checked before the ones nested in it, so a name present at both is found at the
  // outer one.
  if (names.includes(name)) return names;
  for (const route of state.routes) {
    // A plain screen, or a navigator that has not reported a state yet, has nothing to search and
    // counts as no match.
    const found = route.state ? routesBeside(name, route.state as State) : [];
    if (found.length > 0) return found;
  }
  return [];
};
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Sends the request inside act and then flushes pending work, so the state read next already
 * includes its effect.
 */
const request = async (name: string, params?: Record<string, unknown>) => {
  act(() => navigate(name, params));
  await advance(0);
};

const playSeededScenario = async () => {
  await signInAs(1);
  await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
  renderApp();
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigate to a route already in a stack', () => {
  it('returns to it with the new parameters and removes the screens above it', async () => {
    await playSeededScenario();
    await request(Routes.HomeViewPost, { postId: 104, scenarioId: 1 });
    await request(Routes.AccountAppSettings);
    // The post view sits under the settings screen here, so reaching it again must remove what
    // lies above.
    expect(rootRoutes()).toEqual([Routes.Home, Routes.HomeViewPost, Routes.AccountAppSettings]);

    // Only the post id differs from the first request. The one post view takes the new parameters,
    // so the stack shrinks from three routes to two and does not grow to four.
    await request(Routes.HomeViewPost, { postId: 102, scenarioId: 1 });
    expect(rootRoutes()).toEqual([Routes.Home, Routes.HomeViewPost]);
    expect(currentRoute()).toMatchObject({
      name: Routes.HomeViewPost,
      params: { postId: 102, scenarioId: 1 },
    });
  });

  it('returns to the page of a nested stack when the request names it through its tab', async () => {
    await playSeededScenario();
    // The request names the tab and, in its parameters, the page inside it. The same request is
    // repeated below, after the edit screen was pushed, and must return to the page and drop that
    // screen.
    await request(Routes.TabAccount, { screen: Routes.AccountPage });
    await request(Routes.AccountEditProfile);
    expect(routesBeside(Routes.AccountPage)).toEqual([
      Routes.AccountPage,
      Routes.AccountEditProfile,
    ]);

    await request(Routes.TabAccount, { screen: Routes.AccountPage });
    expect(routesBeside(Routes.AccountPage)).toEqual([Routes.AccountPage]);
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
  });

  it('brings back the one home navigation, reaching the tab it was asked for', async () => {
    await playSeededScenario();
    // Taken before leaving the tabs, as the baseline for the check that home was not mounted
    // again.
    const listFetches = requestsTo('scenario/user-scenarios').length;
    await request(Routes.HomeViewPost, { postId: 104, scenarioId: 1 });
    await request(Routes.AccountAppSettings);

    // As a notification tap asks for the notifications tab.
    await request(Routes.Home, {
      screen: Routes.HomePage,
      params: { screen: Routes.TabNotifications },
    });
    expect(rootRoutes()).toEqual([Routes.Home]);
    expect(currentRoute()?.name).toBe(Routes.NotificationsPage);
    expect(screen.getByRole('tab', { name: 'Notifications' })).toBeSelected();
    // A second home navigation would have asked for the scenario list again.
    expect(requestsTo('scenario/user-scenarios')).toHaveLength(listFetches);
  });
});

describe('navigate to a route of a navigator mounted below', () => {
  // The first row names a page inside the tab, the second gives the tab alone and lands on that
  // tab's own page. Both start from a root-stack screen that covers the tabs.
  it.each([
    [
      'a tab with its nested page, from the post view',
      Routes.HomeViewPost,
      { postId: 104, scenarioId: 1 },
      Routes.TabAccount,
      { screen: Routes.AccountPage },
      Routes.AccountPage,
      'Account',
    ],
    [
      'a tab by its name alone, from the invite screen',
      Routes.HomeInviteOthers,
      undefined,
      Routes.TabNotifications,
      undefined,
      Routes.NotificationsPage,
      'Notifications',
    ],
  ])('reaches %s', async (_, from, fromParams, name, params, page, tab) => {
    await playSeededScenario();
    await request(from, fromParams);
    expect(currentRoute()?.name).toBe(from);

    await request(name, params);
    expect(currentRoute()?.name).toBe(page);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    // The root-stack screen that covered the tabs is gone.
    expect(rootRoutes()).toEqual([Routes.Home]);
  });

  it('changes nothing when no mounted navigator has the route', async () => {
    // The library reports the request nobody served; that is all that happens.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInAs(1);
    renderApp();
    await settle();
    expect(currentRoute()?.name).toBe(Routes.MyScenariosPage);

    // The home tabs are not mounted while the scenario lists show.
    await request(Routes.TabAccount, { screen: Routes.AccountPage });
    expect(currentRoute()?.name).toBe(Routes.MyScenariosPage);
    expect(rootRoutes()).toEqual([Routes.Home]);
    reported.mockRestore();
  });
});
