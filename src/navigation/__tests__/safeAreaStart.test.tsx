import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

// The safe-area library as it is on a phone, not its test double: its provider takes the
// window's insets from the native module's constants, and its native view reports insets
// only once it has been laid out on the device, which never happens here.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context'),
);
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
      },
    }),
  },
}));

const settle = () => act(() => jest.advanceTimersByTimeAsync(1100));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const signedOut = () => Promise.resolve();
const returningIntoScenario = async () => {
  await signInAs(1);
  await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
};

describe('the first screen on a phone', () => {
  it.each([
    [
      'the landing screen, signed out',
      signedOut,
      () => screen.getByText('already have an account? log in here'),
    ],
    [
      'the feed, for a returning player',
      returningIntoScenario,
      () => screen.getAllByRole('button', { name: 'Like' })[0],
    ],
  ])(
    'is %s, drawn from the insets known at launch with no report from the native view',
    async (_, arrange, shown) => {
      await arrange();
      renderApp();
      await settle();
      expect(shown()).toBeOnTheScreen();
    },
  );
});
