/*
 * Tests the purchase help screen inside the running app, from its explanation of the coffee items
 * to its two ways out, the inventory and the community invitation. Fake timers drive the app, so
 * each press is followed by `settle` before the result is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(1100);

/**
 * Sign-in and the active scenario come before rendering, since the help screen is opened by
 * navigating within the signed-in app.
 */
const openHelp = async () => {
  await signInAs(1);
  await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
  renderApp();
  await settle();
  act(() => navigate(Routes.HomeGiveFeedback));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await advance(1000);
  jest.useRealTimers();
});

describe('energy help', () => {
  it('explains the coffee items and opens the inventory without parameters', async () => {
    await openHelp();
    expect(screen.getByRole('header', { name: 'Purchase Help' })).toBeOnTheScreen();
    expect(screen.getByText('Press "Use 1x" to gain energy instantly')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to my inventory 📦' }));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(Routes.MilestonesInventory);
    // The press event must not slip through as route parameters.
    expect(route?.params).toBeUndefined();
  });

  it('opens and closes the community invitation again and again', async () => {
    await openHelp();
    // The second round shows that closing resets the invitation, so it can be opened again.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Join our Discord server' }));
      await settle();
      expect(screen.getByText('join our discord server')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Close'));
      await settle();
    }
    expect(screen.getByText('Still need help?')).toBeOnTheScreen();
  });
});
