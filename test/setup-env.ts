import './deviceFormData';

// Module mocks shared by every test: the libraries' own jest mocks where they have one,
// small in-memory stand-ins where they do not.

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { buildSettings: jest.requireActual('../app.config').buildSettings } },
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-secure-store', () => jest.requireActual('./mocks/expoSecureStore'));

jest.mock('react-native-device-info', () => {
  const libraryMock = jest.requireActual(
    'react-native-device-info/jest/react-native-device-info-mock',
  );
  const { testDevice } = jest.requireActual('./device');
  return {
    __esModule: true,
    default: {
      ...libraryMock,
      getUniqueId: jest.fn(() => Promise.resolve(testDevice.uniqueId)),
      getModel: jest.fn(() => testDevice.model),
      getManufacturer: jest.fn(() => Promise.resolve(testDevice.manufacturer)),
      getBrand: jest.fn(() => testDevice.brand),
      getVersion: jest.fn(() => testDevice.version),
      getBuildNumber: jest.fn(() => testDevice.buildNumber),
    },
  };
});

// Fonts count as loaded: icon components would otherwise load their font after the first
// render and update outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Sentry's real module leaves a timer running that would hold jest open.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

jest.mock('mixpanel-react-native', () => jest.requireActual('./mocks/mixpanel'));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./mocks/firebaseMessaging'),
);

jest.mock('@react-native-firebase/auth', () => jest.requireActual('./mocks/firebaseAuth'));

// Google Sign-In's own mock of its native module, so its JavaScript runs as shipped.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

// Animation documents are drawn natively; in tests a plain view stands in, carrying the
// playing options and every play asked of its handle, so that a test can read them, and
// the end of a play, for a test to signal.
jest.mock('lottie-react-native', () => {
  const { createElement, useImperativeHandle, useState } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function LottieView({
      autoPlay,
      loop,
      progress,
      speed,
      testID,
      ref,
      onAnimationFinish,
    }: {
      autoPlay?: boolean;
      loop?: boolean;
      progress?: number;
      speed?: number;
      testID?: string;
      ref?: import('react').Ref<unknown>;
      onAnimationFinish?: (isCancelled: boolean) => void;
    }) {
      const [plays, setPlays] = useState<(number | undefined)[][]>([]);
      useImperativeHandle(ref, () => ({
        play: (...frames: (number | undefined)[]) => setPlays((all) => [...all, frames]),
        reset: () => undefined,
        pause: () => undefined,
        resume: () => undefined,
      }));
      return createElement(View, {
        testID: testID ?? 'animation',
        autoPlay,
        loop,
        progress,
        speed,
        plays,
        // A test ends a play with fireEvent(player, 'animationFinish', false).
        onAnimationFinish,
      } as object);
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-popover-view', () => jest.requireActual('./mocks/popoverView'));

// The recycled list measures its window and its cells before it draws them, and nothing is
// laid out in tests: every measurement answers a phone-sized window and rows of 100. (The
// library's own jest set-up also swaps the list for a class that version 2 no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});

// expo-crypto's native module is absent under jest; Node's own source serves the same call.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// Video cannot play under jest; a stand-in "plays" the reveal clip on the fake clock.
jest.mock('@/platform/revealVideo', () => jest.requireActual('./mocks/revealVideo'));

// Adapters over the device's pickers, sheets and dialogs: one double each, in doubles/.
jest.mock('@/platform/alert', () => jest.requireActual('./doubles/alert'));
jest.mock('@/platform/clipboard', () => jest.requireActual('./doubles/clipboard'));
jest.mock('@/platform/haptics', () => jest.requireActual('./doubles/haptics'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('./doubles/imagePicker'));
jest.mock('@/platform/share', () => jest.requireActual('./doubles/share'));
jest.mock('@/platform/storeReview', () => jest.requireActual('./doubles/storeReview'));

// react-native-modal reads React Native's deprecated InteractionManager each time a sheet
// opens, and React Native warns of it once per test file. Nothing of the app's own reads it,
// so this one library line is dropped; every other warning still shows.
const libraryNoise = 'InteractionManager has been deprecated';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(libraryNoise)) return;
  warn(...args);
};
