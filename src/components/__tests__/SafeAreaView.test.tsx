/*
 * Checks the top padding of SafeAreaView, which is the status bar height in general and 10 while
 * the throttling banner shows. The banner's state lives in the auth store, so the tests write to
 * the store directly, either before the render or inside act while the view is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { useAuthStore } from '@/stores/authStore';

import SafeAreaView from '../SafeAreaView';

const STATUS_BAR_HEIGHT = 31;
const throttled = { isThrottled: true, throttleDelayS: 30, actionsRegenerationDelayS: 600 };

const paddingTop = () =>
  StyleSheet.flatten(screen.getByTestId('screen').props.style).paddingTop as number;

beforeEach(() => {
  // Set by hand, so the expected padding does not depend on the platform the tests run as. 31 also
  // cannot be mistaken for the reduced 10.
  StatusBar.currentHeight = STATUS_BAR_HEIGHT;
});

describe('SafeAreaView', () => {
  // Each row holds the throttling record, the hidden flag, neverReducePadding and the expected
  // padding. Only the third row meets all the conditions for 10; each of the others changes one of
  // them and gets 31.
  it.each([
    ['no throttling', null, false, false, STATUS_BAR_HEIGHT],
    ['throttling ended', { ...throttled, isThrottled: false }, false, false, STATUS_BAR_HEIGHT],
    ['the banner shown', throttled, false, false, 10],
    ['the banner closed by the player', throttled, true, false, STATUS_BAR_HEIGHT],
    ['the banner shown, never reducing', throttled, false, true, STATUS_BAR_HEIGHT],
  ])('with %s, pads the top by %#', (_case, throttling, hidden, neverReduce, padding) => {
    useAuthStore.setState({ throttling, isThrottlingBannerHidden: hidden });
    render(<SafeAreaView testID="screen" neverReducePadding={neverReduce} />);
    expect(paddingTop()).toBe(padding);
  });

  it('follows the store as the banner comes and goes', () => {
    render(
      <SafeAreaView testID="screen">
        <Text>Feed</Text>
      </SafeAreaView>,
    );
    expect(paddingTop()).toBe(STATUS_BAR_HEIGHT);
    // act makes sure the view has drawn again after the store change before its padding is read.
    act(() => useAuthStore.setState({ throttling: throttled }));
    expect(paddingTop()).toBe(10);
    act(() => useAuthStore.setState({ isThrottlingBannerHidden: true }));
    expect(paddingTop()).toBe(STATUS_BAR_HEIGHT);
    expect(screen.getByText('Feed')).toBeTruthy();
  });

  it('fills its parent on the dark background and lets the caller style win', () => {
    useAuthStore.setState({ throttling: throttled });
    const onLayout = jest.fn();
    render(<SafeAreaView testID="screen" onLayout={onLayout} style={{ paddingTop: 0 }} />);
    const view = screen.getByTestId('screen');
    // Compares the whole style, so an extra field would fail too. The banner is showing here,
    // which makes the caller's 0 replace the reduced 10.
    expect(StyleSheet.flatten(view.props.style)).toEqual({
      flex: 1,
      backgroundColor: '#19191C',
      paddingTop: 0,
    });
    expect(view.props.onLayout).toBe(onLayout);
  });
});
