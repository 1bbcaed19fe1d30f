/*
 * Renders the alert host and drives it through the same queue showAlert writes to. Alerts are
 * added inside act so the host redraws before the checks, and buttons are then pressed by their
 * accessible names. The names are looked up in capitals although the labels are given in mixed
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert, useAlertQueue } from '../alert.web';
import AlertHost from '../AlertHost.web';

// The queue is a module-wide store that outlives a rendered host, so an alert left by one test
// would be the oldest one drawn in the next.
beforeEach(() => useAlertQueue.setState({ alerts: [] }));

describe('alerts drawn in the page', () => {
  it('shows the oldest alert with its buttons; a button closes it and runs its action', () => {
    const onUpdate = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Update Required', 'Please update the app to continue using it.', [
        { text: 'Update', onPress: onUpdate },
      ]);
      showAlert('Second');
    });
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(screen.getByText('Please update the app to continue using it.')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    // One press has to do two things: run the action once and take the first alert off the queue,
    // which brings up the second.
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('gives an alert without buttons the usual dismiss button', () => {
    render(<AlertHost />);
    // No buttons are passed here; the OK comes from showAlert, which fills in the default before
    // queueing.
    act(() => showAlert('Image size is too big', 'Please choose another image'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Image size is too big')).toBeNull();
  });

  it('offers every choice in order', () => {
    const choices = [jest.fn(), jest.fn()];
    render(<AlertHost />);
    act(() =>
      showAlert('Log out?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: choices[0] },
        { text: 'Log out', style: 'destructive', onPress: choices[1] },
      ]),
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(choices[0]).toHaveBeenCalled();
    expect(choices[1]).not.toHaveBeenCalled();
  });
});
