/*
 * Makes a draw throw and checks which error boundary catches it: the screen's own, which leaves
 * the tab bar usable, or the one at the root when the navigator itself fails. Each test spies on a
 * module export so that it throws, renders the app, then restores the export before pressing Try
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as formatting from '@/lib/formatCount';
import * as appNavigation from '@/navigation/AppNavigation';
import { signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const settle = () => act(() => jest.advanceTimersByTimeAsync(1100));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen that fails to draw', () => {
  it('shows the failure face in its place, reports it, keeps the tab bar and draws again on Try again', async () => {
    await signInAs(1);
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
    const failure = new Error('a row could not be drawn');
    // Throws on every call until restored, so the feed fails however often React tries to draw it.
    const countSpy = jest.spyOn(formatting, 'formatCount').mockImplementation(() => {
      throw failure;
    });
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    renderApp();
    await settle();

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, expect.anything());
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Must come before the press, or the new draw would throw again and the failure face would
    // stay.
    countSpy.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();

    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Like' }).length).toBeGreaterThan(0);
  });
});

describe('a failure above every navigator', () => {
  it('is caught at the root, which draws the app again on Try again', async () => {
    const failure = new Error('the root stack could not be drawn');
    // Replaces the component above all navigators, so no screen's boundary is mounted to catch the
    // error. Nobody is signed in here, which is why recovery ends on the landing screen.
    const rootSpy = jest.spyOn(appNavigation, 'default').mockImplementation(() => {
      throw failure;
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    renderApp();
    await settle();

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, expect.anything());

    rootSpy.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();

    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('already have an account? log in here')).toBeOnTheScreen();
  });
});
