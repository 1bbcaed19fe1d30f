import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(1100);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('restoring the scenario being played', () => {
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
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    },
  );
});
