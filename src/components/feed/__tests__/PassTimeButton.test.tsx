/*
 * Checks the pass-time button from outside: the order of its animation sweep, what happens when
 * the sweep is cut or started through the handle, and which face it shows when locked, in an
 * activity or out of actions. Each test first sets any store state it needs, then renders through
 * a helper that stands in for the host, and moves fake time forward to let animations and the
 * countdown run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated } from 'react-native';

import * as navigation from '@/navigation/navigationRef';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';

import type { CurtainPlayer } from '../CurtainAnimation';
import PassTimeButton, { type PassTimeButtonHandle } from '../PassTimeButton';

// Set up before each render, so the timers the button starts are the ones the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The button with its host's stage values, as the home screen gives them.
const renderButton = ({ disabled = false, isLoading = false } = {}) => {
  // Fresh mocks and animated values for each render. They are returned to the test, which can then
  // recognise a value by identity or stop it by hand.
  const stage = {
    onPress: jest.fn(),
    onSweepCut: jest.fn(),
    customSpotlightOpacity: new Animated.Value(0),
    lottieCurtainOpacity: new Animated.Value(0),
    curtain: { play: jest.fn() } satisfies CurtainPlayer,
  };
  const handle = createRef<PassTimeButtonHandle>();
  render(
    <PassTimeButton
      ref={handle}
      onPress={stage.onPress}
      disabled={disabled}
      isLoading={isLoading}
      customSpotlightOpacity={stage.customSpotlightOpacity}
      lottieCurtainOpacity={stage.lottieCurtainOpacity}
      lottieCurtainRef={{ current: stage.curtain }}
      onSweepCut={stage.onSweepCut}
    />,
  );
  return { ...stage, handle };
};

describe('the sweep', () => {
  // Under test a natively driven animation ends a frame after it starts: what each step is
  // asked to do, in order, is the sweep's timing.
  it('swings the lamps twice while the beams and the curtain fade in, then closes the curtain and passes', async () => {
    // The spies only record: the real timing and spring still run, so the sweep can reach its end.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const { onPress, curtain, customSpotlightOpacity, lottieCurtainOpacity } = renderButton();
    // Timing calls made while mounting are counted here and sliced off below, leaving those of the
    // sweep.
    const sweepStarts = timing.mock.calls.length;
    const name = (value: unknown) =>
      value === customSpotlightOpacity
        ? 'beams'
        : value === lottieCurtainOpacity
          ? 'curtain'
          : 'lamp';
    // No call count can be -1, so the comparison below also fails if the pass never came.
    let passedAfter = -1;
    onPress.mockImplementation(() => {
      passedAfter = timing.mock.calls.length;
    });

    fireEvent.press(screen.getByRole('button', { name: 'Pass time' }));

    // Each call becomes who, target value and duration. Two lamps in four groups make eight rows,
    // and the beams in the first group and the curtain in the second bring them to ten.
    const steps = timing.mock.calls
      .slice(sweepStarts)
      .filter(([value]) => value !== undefined)
      .map(([value, config]) => [name(value), config.toValue, config.duration]);
    // Four groups in turn: 400, 350, 400 and 350 ms, both lamps in each.
    expect(steps).toEqual([
      ['beams', 0.9, 400],
      ['lamp', 1, 400],
      ['lamp', 1, 400],
      ['curtain', 1, 350],
      ['lamp', 0, 350],
      ['lamp', 0, 350],
      ['lamp', 1, 400],
      ['lamp', 1, 400],
      ['lamp', 0, 350],
      ['lamp', 0, 350],
    ]);
    // 100 ms is enough although the durations add up to 1500 ms, since each group takes about a
    // frame here.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The pass comes only once the sequence has ended.
    expect(passedAfter).toBe(timing.mock.calls.length);
    expect(curtain.play).toHaveBeenCalledWith(60, 0);
    expect(spring.mock.calls.map(([, config]) => [config.toValue, config.friction])).toEqual([
      [0.2, 1],
      [0.2, 1],
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes no time when the sweep is cut short, and sweeps again afterwards', async () => {
    const { handle, onPress, onSweepCut, curtain, customSpotlightOpacity } = renderButton();
    act(() => handle.current?.startSpotlightAnimation());
    // Stopping the beams' value ends its animation unfinished, which cuts the whole sweep during
    // its first group.
    act(() => customSpotlightOpacity.stopAnimation());
    // Time still moves on after the cut, so a pass that came late would be caught.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(onPress).not.toHaveBeenCalled();
    expect(curtain.play).not.toHaveBeenCalled();
    expect(onSweepCut).toHaveBeenCalledTimes(1);

    // A cut sweep must not leave the button believing it is still running. No pass had happened
    // before this point, so the single one counted below belongs to this second sweep.
    act(() => handle.current?.startSpotlightAnimation());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs through the handle whatever the face, also while locked', async () => {
    // The activity and the disabled flag each keep a press from passing time, so the handle is
    // tried against both together.
    useActivityStore.setState({ currentActivityId: '401' });
    const { handle, onPress, curtain } = renderButton({ disabled: true });
    act(() => handle.current?.startSpotlightAnimation());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(curtain.play).toHaveBeenCalledWith(60, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('faces', () => {
  it('while locked shows the event without its xp line and takes no press', () => {
    const { onPress } = renderButton({ disabled: true });
    expect(screen.getByText('Event')).toBeOnTheScreen();
    // The query form returns null for a missing text, where getByText would throw before the
    // check.
    expect(screen.queryByText(/up to \+/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pass time' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('in an activity leads to the roleplay screen', () => {
    // Replaced with a function that does nothing, as no navigator is mounted in this test.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    useActivityStore.setState({ currentActivityId: '401' });
    renderButton();
    fireEvent.press(screen.getByText("Can't start an event while in an activity"));
    // The route is written out rather than taken from the constants, so a change to its value
    // shows up here.
    expect(navigate).toHaveBeenCalledWith('Stack-Schedule-Roleplay');
  });

  it('out of actions counts down every second and cannot be pressed', async () => {
    // The fake timers also hold Date still, so the countdown is exact: 65,000 ms is 1:05, and
    // advancing by 1,000 ms leaves 64 seconds, 1:04.
    useActionStore.setState({
      actionsLimited: true,
      actionsResetAt: new Date(Date.now() + 65_000).toISOString(),
    });
    const { onPress } = renderButton();
    expect(screen.getByText('🚫 Out of actions! ⚡')).toBeOnTheScreen();
    expect(screen.getByText('1:05')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('1:04')).toBeOnTheScreen();
    // The event starts at the text and climbs to the nearest enabled press handler, so a button
    // around it would still receive it.
    fireEvent.press(screen.getByText('1:04'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
