/*
 * Checks the invite modal: its join button opens the community link and leaves the modal open, a
 * link that cannot be opened changes nothing on screen, and Close passes false to setVisible. The
 * tests that press the join button replace Linking.openURL with a spy, so they need no app to open
 * the link.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { config } from '@/config';

import JoinDiscordModal from '../JoinDiscordModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still queued while the fake clock is in place, so a late update does not reach
  // the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('JoinDiscordModal', () => {
  it('opens the community invite on every press and stays open', () => {
    // The real openURL returns a promise, so the mock resolves one too.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const setVisible = jest.fn();
    render(<JoinDiscordModal isVisible setVisible={setVisible} />);
    expect(
      screen.getByText('join our discord for early access to upcoming features 🤭'),
    ).toBeTruthy();

    const join = screen.getByRole('button', { name: 'join our discord server' });
    expect(StyleSheet.flatten(join.props.style).backgroundColor).toBe('#5865F2');
    fireEvent.press(join);
    // The second press shows that the button does not lock after the first; both must reach
    // openURL.
    fireEvent.press(join);

    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledWith(config.COMMUNITY_INVITE_URL);
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'join our discord server' })).toBeTruthy();
  });

  it('says nothing when no app can open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<JoinDiscordModal isVisible setVisible={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'join our discord server' }));
    // The rejection is handled only after the press has returned, so the test waits for the log
    // call as the sign that it was caught. The spy also keeps the message out of the test output.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'join our discord server' })).toBeTruthy();
    log.mockRestore();
  });

  it('closes with its close button', () => {
    const setVisible = jest.fn();
    render(<JoinDiscordModal isVisible setVisible={setVisible} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
