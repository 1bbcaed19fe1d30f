/*
 * Starts the app with an active-scenario record already in AsyncStorage and checks what the home
 * navigation makes of it. A record that cannot be read counts as no active scenario and leads to
 * the lists, while a valid one opens the tabs above the lists. The record has to be stored before
 * renderApp, since it is restored at startup. Results are read from the screen, the scenarios
 * store and the navigation state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(1100);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('restoring the scenario being played', () => {
  // The columns are the stored text, the id of the scenario last played, and the id expected in
  // the store. Null means the last-played key is not written at all, and the store then holds an
  // empty text.
  it.each([
    ['an empty text', '', '2', '2'],
    ['an empty text, with no scenario played before', '', null, ''],
    ['text that is not JSON', '{"id":"1",', '2', '2'],
  ])(
    'treats %p under the active-scenario key as none and shows the scenario lists',
    async (_, stored, lastPlayed, lastActiveScenarioId) => {
      // A broken value would otherwise leave the spinner up for the rest of the run.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await signInAs(1);
      await AsyncStorage.setItem('IsAnyScenarioActiveKey', stored);
      if (lastPlayed !== null) await AsyncStorage.setItem('LastActiveScenarioIdKey', lastPlayed);
      renderApp();
      await settle();

      expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual({
        id: '',
        status: false,
        lastActiveScenarioId,
      });
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByText('Main Menu')).toBeOnTheScreen();
      // The status bar draws no element that a text or label query could find, so its props are
      // read from the component itself.
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    },
  );
});

describe('a returning player in a scenario', () => {
  const FEED_POST =
    'Fresh batch of cold brew and a new song stuck in my head. Come by the Lantern tonight ☕🎷';

  type AnyState = NavigationState | PartialState<NavigationState>;
  // The pages of the home navigation's own stack, each time the app's state changed.
  const homePagesSeen = (): string[][] => {
    const seen: string[][] = [];
    navigationRef.addListener('state', ({ data }) => {
      const root = (data as { state?: AnyState }).state;
      const home = root?.routes.find((route) => route.name === Routes.Home);
      const pages = home?.state?.routes.map((route) => route.name);
      // While home has reported no state of its own, there are no pages to record. Skipping those
      // changes makes the first entry the stack as it was first drawn.
      if (pages) seen.push(pages);
    });
    return seen;
  };

  it('has the stack first drawn with the tabs over the lists, and the tabs go when it leaves', async () => {
    await signInAs(1);
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
    // Listening starts before the render, so the earliest state change is recorded too.
    const pagesSeen = homePagesSeen();
    renderApp();
    await settle();
    expect(screen.getByText(FEED_POST)).toBeOnTheScreen();
    // Never at the lists alone on the way: that would draw the stack twice.
    expect(pagesSeen[0]).toEqual([Routes.AllScenariosPage, Routes.HomePage]);
    expect(pagesSeen.every((pages) => pages.length === 2)).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Return to Main Menu' }));
    await settle();
    expect(screen.getByText('Main Menu')).toBeOnTheScreen();
    expect(screen.queryByText(FEED_POST)).toBeNull();
    // Leaving the scenario takes the tabs off the stack and keeps the lists beneath, so one page
    // remains.
    expect(pagesSeen.at(-1)).toEqual([Routes.AllScenariosPage]);
  });
});
