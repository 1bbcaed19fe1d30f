/*
 * Follows the browser animations through a failed library fetch, a successful one and a later
 * reuse. The mocked library counts its own loads and can be told to fail, and the single test runs
 * these stages in order because each depends on what the last left loaded.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { FramedAnimation, PlayingAnimation } from '../animations.web';

// The player library as the page would fetch it: every fetch but the failing ones gives a
// player drawn as a plain view.
const mockLibrary = { failures: 0, fetches: 0, setWasmUrl: jest.fn() };
// Jest moves this call above the imports and lets the factory use outer variables only when their
// names start with mock. The factory runs when the library is first asked for, and runs again
// after a throw, because a module that failed to load is not kept. That is what makes the counter
// show a retry.
jest.mock('@lottiefiles/dotlottie-react', () => {
  mockLibrary.fetches += 1;
  if (mockLibrary.failures > 0) {
    mockLibrary.failures -= 1;
    throw new Error('Failed to fetch the chunk');
  }
  // The factory may not use the file's imports, so React and the view are required inside it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    setWasmUrl: mockLibrary.setWasmUrl,
    DotLottieReact: ({ autoplay, loop }: { autoplay?: boolean; loop?: boolean }) => {
      // The engine address must be set before any player is made.
      expect(mockLibrary.setWasmUrl).toHaveBeenCalled();
      return createElement(View, {
        testID: 'player',
        accessibilityHint: `autoplay ${autoplay} loop ${loop}`,
      });
    },
  };
});

const PAGE = 'http://127.0.0.1:8081';
beforeAll(() => {
  // Configurable, so that the property can be deleted again after the tests.
  Object.defineProperty(window, 'location', { value: { origin: PAGE }, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(window, 'location');
});

describe('animations in the page', () => {
  it('fetch the player library when first shown, again after a failed fetch, then never again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(mockLibrary.fetches).toBe(0);

    // One failure is used up by the first load, so the second succeeds and the count ends at 2.
    mockLibrary.failures = 1;
    const first = render(<PlayingAnimation source={{}} />);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Could not load the animation player:', expect.any(Error)),
    );
    expect(screen.queryByTestId('player')).toBeNull();
    first.unmount();

    const second = render(
      <>
        <PlayingAnimation source={{}} loop />
        <FramedAnimation source={{}} />
      </>,
    );
    const players = await screen.findAllByTestId('player');
    expect(players.map((player) => player.props.accessibilityHint)).toEqual([
      'autoplay true loop true',
      'autoplay false loop false',
    ]);
    expect(mockLibrary.setWasmUrl).toHaveBeenCalledTimes(1);
    expect(mockLibrary.setWasmUrl).toHaveBeenCalledWith(`${PAGE}/dotlottie-player.wasm`);
    second.unmount();

    // Once in, a new animation draws at once.
    render(<PlayingAnimation source={{}} />);
    // A synchronous lookup: it would fail if the player had to wait for another load.
    expect(screen.getByTestId('player')).toBeOnTheScreen();
    expect(mockLibrary.fetches).toBe(2);
  });
});
