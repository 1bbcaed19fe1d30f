// Every platform adapter that tests must not reach for real has one double in this folder,
// registered for every test file in setup-env and reset to its defaults before each test. A
// test that needs its own answer sets it on the adapter's mocked functions or through the
// double's controls; a test of an adapter itself unmocks it.
type Resettable = Record<string, unknown>;

const doubles: [adapter: string, reset: string][] = [
  ['@/platform/alert', 'resetAlert'],
  ['@/platform/clipboard', 'resetClipboard'],
  ['@/platform/haptics', 'resetHaptics'],
  ['@/platform/imagePicker', 'resetImagePicker'],
  ['@/platform/share', 'resetShare'],
  ['@/platform/storeReview', 'resetStoreReview'],
];

// Through the mock registry, so that a test file that reloads its modules resets the double
// its code now sees.
export const resetPlatformDoubles = (): void => {
  for (const [adapter, reset] of doubles) {
    const double = jest.requireMock<Resettable>(adapter);
    // An adapter a test file unmocked has no reset.
    if (typeof double[reset] === 'function') (double[reset] as () => void)();
  }
};
