/*
 * Checks that AfterFirstFrame holds back its child function until a frame has passed, unless it is
 * told the children are needed now. The child function is a mock, so a test can tell children that
 * were never made from children that are just not on screen. With fake timers a frame passes only
 * when a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AfterFirstFrame from '../AfterFirstFrame';

const FRAME_MS = 16;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Host = ({ isNeededNow, make }: { isNeededNow?: boolean; make: jest.Mock }) => (
  <>
    <Text>first frame</Text>
    <AfterFirstFrame isNeededNow={isNeededNow}>{make}</AfterFirstFrame>
  </>
);

describe('AfterFirstFrame', () => {
  it('makes nothing for the first frame and its children once that frame is out', () => {
    const make = jest.fn(() => <Text>later</Text>);
    render(<Host make={make} />);
    expect(screen.getByText('first frame')).toBeOnTheScreen();
    expect(screen.queryByText('later')).toBeNull();
    expect(make).not.toHaveBeenCalled();

    // act lets React apply the update that the timer sets off before the screen is read.
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(screen.getByText('later')).toBeOnTheScreen();
  });

  it('draws them at once when asked for before the frame, and keeps them after', () => {
    const make = jest.fn(() => <Text>later</Text>);
    const view = render(<Host make={make} isNeededNow />);
    expect(screen.getByText('later')).toBeOnTheScreen();

    // No time has passed here, so the children must survive the flag's return to false by
    // themselves, without help from the frame.
    view.rerender(<Host make={make} isNeededNow={false} />);
    expect(screen.getByText('later')).toBeOnTheScreen();
  });

  it('asks for no frame once it has gone', () => {
    const make = jest.fn(() => <Text>later</Text>);
    const view = render(<Host make={make} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(make).not.toHaveBeenCalled();
    // An empty queue shows that nothing was scheduled again after the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
