/*
 * Checks when BottomModal shows its content and how it reports being closed. The setVisible and
 * onCancel mocks write to one shared list, so a test can compare the order of calls across both
 * and not just their number. Neither mock changes isVisible, so a close is judged by the calls it
 * makes, not by the sheet going away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableWithoutFeedback } from 'react-native';

import BottomModal, { type BottomModalProps } from '../BottomModal';

const calls: string[] = [];
const setVisible = jest.fn((visible: boolean) => calls.push(`setVisible(${visible})`));
const onCancel = jest.fn(() => calls.push('onCancel'));

const open = (props: Partial<BottomModalProps> = {}) => {
  render(
    <BottomModal isVisible setVisible={setVisible} {...props}>
      <Text>Pick a fandom</Text>
    </BottomModal>,
  );
  // Runs the timers queued by the opening, but not those they queue in turn, so a repeating timer
  // cannot keep this going forever.
  act(() => jest.runOnlyPendingTimers());
};

/**
 * The backdrop is found by its component type, so a second element of that type beside it would
 * make this lookup fail.
 */
const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because both mocks push to this same array.
  calls.length = 0;
});

afterEach(() => {
  // Must come before the return to real timers, which would drop whatever the fake clock still
  // holds.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('BottomModal', () => {
  it('shows its content under a close button', () => {
    open();
    expect(screen.getByText('Pick a fandom')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a backdrop press', pressBackdrop],
  ])('closes itself on %s: setVisible(false), then onCancel', (_case, close) => {
    open({ onCancel });
    close();
    expect(calls).toEqual(['setVisible(false)', 'onCancel']);
  });

  it('closes without onCancel when none is given', () => {
    open();
    pressBackdrop();
    expect(calls).toEqual(['setVisible(false)']);
  });

  it('leaves a backdrop press wholly to onBackdropPress when given', () => {
    const onBackdropPress = jest.fn();
    open({ onCancel, onBackdropPress });
    pressBackdrop();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The default close is replaced, not added to: a caller that passes onBackdropPress has to
    // hide the sheet itself.
    expect(calls).toEqual([]);
  });

  it('without a close button, still closes from the backdrop', () => {
    open({ hideCloseButton: true, onCancel });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    pressBackdrop();
    expect(calls).toEqual(['setVisible(false)', 'onCancel']);
  });

  it('shows nothing while not visible', () => {
    render(
      <BottomModal isVisible={false} setVisible={setVisible}>
        <Text>Pick a fandom</Text>
      </BottomModal>,
    );
    expect(screen.queryByText('Pick a fandom')).toBeNull();
  });
});
