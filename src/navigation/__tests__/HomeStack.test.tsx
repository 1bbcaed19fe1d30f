/*
 * Covers the tabs of a scenario being played and the wait shown while a new scenario's first feed
 * is made. Tests start from seeded scenario 1 or from one freshly created through the API, store
 * it as active, and then render. The wait can end by the app's own periodic read, by an
 * invalidated query or by a push, so the tests count reads of the scenario on the server and move
 * the clock around FIRST_FEED_MS and CRAFTING_POLL_MS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { ApiInitScenario, ApiPostScenario } from '@/api/calls/scenario';
import { queryClient } from '@/api/queryClient';
import { AppTree } from '@/app/Entry';
import { deactivateScenario } from '@/hooks/scenarios/activation';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { CRAFTING_POLL_MS } from '@/navigation/HomeStack';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import { useUserStore } from '@/stores/userStore';
import { getWorld, requestsTo, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

import * as push from '../../../devserver/push';
import { FIRST_FEED_MS } from '../../../devserver/routes/scenario';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(1100);

const playSeededScenario = async () => {
  await signInAs(1);
  await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
};

// A scenario just made by the creation flow: its first step asked for, its id listed as
// still being crafted, and the device switched to it.
const createScenario = async (): Promise<string> => {
  // Signing in comes first because the calls below create the scenario as that player.
  await signInAs(1);
  const form = new FormData();
  for (const [name, value] of Object.entries({
    goal: 'Find a band',
    bio: 'New in town.',
    universeId: '1',
    mainHandle: 'wrenhollis',
    mainName: 'Wren Hollis',
    mainFollowerCount: '0',
  })) {
    form.append(name, value);
  }
  // The id is kept as text, the form used in both stored records; the server's map of plays is
  // keyed by number, so a lookup there converts it back.
  const scenarioId = String((await ApiPostScenario(form)).id);
  await ApiInitScenario({ scenarioId });
  await AsyncStorage.setItem('IsCreatingFeedForScenarioKey', JSON.stringify([scenarioId]));
  await AsyncStorage.setItem(
    'IsAnyScenarioActiveKey',
    JSON.stringify({ id: scenarioId, status: true }),
  );
  return scenarioId;
};

const isCrafting = () => screen.queryByText('crafting your scenario') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // This client belongs to a module and outlives a test, so answers cached by one test would
  // otherwise be found by the next.
  queryClient.clear();
});

describe('home tabs', () => {
  it('opens on the feed tab with the tab bar', async () => {
    await playSeededScenario();
    renderApp();
    await settle();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeOnTheScreen();
  });

  it('lets the newest pass-time lock own its minute', async () => {
    await playSeededScenario();
    renderApp();
    await settle();
    act(() => useUserStore.getState().setIsPassTimeButtonDisabled(true));
    await advance(30000);
    // Releasing and locking again at 30 s starts a second lock due to end at 90 s. The checks fall
    // at 61 s, after the first lock's minute, where the button must still be disabled, and at 91
    // s, where it must be free.
    act(() => useUserStore.getState().setIsPassTimeButtonDisabled(false));
    act(() => useUserStore.getState().setIsPassTimeButtonDisabled(true));
    // The first lock's minute ends here; the second lock holds.
    await advance(31000);
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(true);
    await advance(30000);
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(false);
  });

  it('waits while the first feed is made, then shows the tabs and the intro', async () => {
    await playSeededScenario();
    await AsyncStorage.setItem('IsCreatingFeedForScenarioKey', JSON.stringify(['1', '2']));
    const milestone = getWorld().plays.get(1)!.scenario.mainCharacter.activeMilestone!;
    const quests = milestone.quests;
    // Taking the quests away on the server makes the seeded scenario look unfinished, and putting
    // the same ones back later is what completes it.
    milestone.quests = null;
    const { client } = renderApp();
    await settle();
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();
    await advance(5000);
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();

    milestone.quests = quests;
    // Makes the app read the scenario again now, so the end of the wait does not depend on the
    // periodic read.
    await act(() =>
      client.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId: '1' }) }),
    );
    await advance(1000);
    expect(screen.queryByText('crafting your scenario')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Scenario intro')).toBeOnTheScreen();
    // The other scenario still being made stays in the list.
    expect(await AsyncStorage.getItem('IsCreatingFeedForScenarioKey')).toBe(JSON.stringify(['2']));
  });
});

describe("the wait for a new scenario's first feed", () => {
  it('ends with no push, on a read of its own after the feed is made, and then reads no more', async () => {
    const scenarioId = await createScenario();
    renderApp();
    await settle();
    expect(isCrafting()).toBe(true);
    // Later assertions compare with the count taken after startup, so reads made while the app
    // loads do not matter.
    const reads = () => requestsTo(`scenario/${scenarioId}`).length;
    const firstReads = reads();

    // The feed is made while the wait shows (the clock started with the creation); nothing
    // tells the app.
    await advance(FIRST_FEED_MS + 400 - 1100);
    expect(isCrafting()).toBe(true);
    expect(reads()).toBe(firstReads);

    // The steps add up to CRAFTING_POLL_MS + 1000 since creation: one read interval, plus a second
    // for the answer and the redraw. The earlier check stood at FIRST_FEED_MS + 400, when the feed
    // was made but not yet read.
    await advance(CRAFTING_POLL_MS - FIRST_FEED_MS - 400 + 1000);
    expect(reads()).toBe(firstReads + 1);
    expect(isCrafting()).toBe(false);
    expect(screen.getByLabelText('Scenario intro')).toBeOnTheScreen();
    // Once the last id is taken out, the key itself is gone and reads as null, where the test
    // above keeps a list with the other id.
    expect(await AsyncStorage.getItem('IsCreatingFeedForScenarioKey')).toBeNull();

    // Six further intervals pass without a read, so the periodic reading ended together with the
    // wait.
    await advance(6 * CRAFTING_POLL_MS);
    expect(reads()).toBe(firstReads + 1);
  });

  it('ends on the simulation-step push as soon as the feed is made', async () => {
    const scenarioId = await createScenario();
    // The stand-in's pushes reach the app as the push service hands them over on a phone.
    jest.spyOn(push, 'pushTo').mockImplementation((_world, _userId, payload) => {
      void onMessageReceived({ data: { notifee: JSON.stringify(payload) } });
      return 1;
    });
    // The push handler is a plain function outside the React tree and cannot take a client from a
    // provider. The tree is therefore mounted on the module's own queryClient.
    render(
      <QueryClientProvider client={queryClient}>
        <AppTree />
      </QueryClientProvider>,
    );
    await settle();
    expect(isCrafting()).toBe(true);
    const firstReads = requestsTo(`scenario/${scenarioId}`).length;

    // Stops 100 ms before the feed is due, counting the 1100 ms already spent settling. The 400 ms
    // that follow pass the due moment by 300 ms, enough for the push and the read it causes.
    await advance(FIRST_FEED_MS - 100 - 1100);
    expect(isCrafting()).toBe(true);
    await advance(400);
    // Before the wait's own next read is due.
    expect(requestsTo(`scenario/${scenarioId}`).length).toBe(firstReads + 1);
    expect(isCrafting()).toBe(false);
    expect(screen.getByLabelText('Scenario intro')).toBeOnTheScreen();
  });

  it('keeps reading while the feed is not made, and stops when the player leaves', async () => {
    const scenarioId = await createScenario();
    // A first step that takes long on the server.
    getWorld().plays.get(Number(scenarioId))!.firstFeedReadyAt = Date.now() + 60_000;
    const { client } = renderApp();
    await settle();
    const reads = () => requestsTo(`scenario/${scenarioId}`).length;
    const firstReads = reads();
    await advance(3 * CRAFTING_POLL_MS);
    // One read for each interval that passed, none of them ending the wait, because the server
    // still has no feed to give.
    expect(reads()).toBe(firstReads + 3);
    expect(isCrafting()).toBe(true);

    await act(() => deactivateScenario(client));
    await advance(1000);
    expect(isCrafting()).toBe(false);
    // A new baseline taken after leaving has settled, so reads caused by the switch itself are not
    // counted against the three intervals that follow.
    const readsWhenLeft = reads();
    await advance(3 * CRAFTING_POLL_MS);
    expect(reads()).toBe(readsWhenLeft);
  });
});
