/*
 * Checks that onFinish still comes when the player library cannot be loaded, so the end of a play
 * must be timed from the source's frame rate and range. Fake timers step to just before and
 * exactly onto the expected end.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { FramedAnimation, type FramePlayer } from '../animations.web';

// A page whose player library never arrives: a play still ends.
jest.mock('@lottiefiles/dotlottie-react', () => {
  throw new Error('Failed to fetch the chunk');
});

beforeAll(() => {
  Object.defineProperty(window, 'location', {
    value: { origin: 'http://127.0.0.1:8081' },
    configurable: true,
  });
});
afterAll(() => {
  Reflect.deleteProperty(window, 'location');
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

// 60 frames a second, frames 0 to 240.
const source = { fr: 60, ip: 0, op: 241 };

it('ends a play after the range’s own length, backwards too, and only the last play', async () => {
  const player = createRef<FramePlayer>();
  const onFinish = jest.fn();
  render(<FramedAnimation ref={player} source={source} onFinish={onFinish} />);
  // Lets the failed library load settle before the first play.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // 120 frames at 60 a second last 2000 ms, so at 1990 ms the play is still running.
  act(() => player.current?.play(240, 120));
  await act(() => jest.advanceTimersByTimeAsync(1990));
  expect(onFinish).not.toHaveBeenCalled();
  // A new play takes over from the one before.
  act(() => player.current?.play(60, 90));
  // 30 frames last 500 ms. By now 2489 ms have passed since the first play began, so its own end
  // at 2000 ms must have been dropped.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(onFinish).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onFinish).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(onFinish).toHaveBeenCalledTimes(1);
});
