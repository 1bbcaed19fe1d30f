const preset = require('jest-expo/android/jest-preset');

const [firstIgnore, ...otherIgnores] = preset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/test/resolver.js',
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs', 'cjs'],
  transform: {
    ...preset.transform,
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    firstIgnore.replace(
      '(?!(',
      '(?!(rettime|@open-draft/deferred-promise|until-async|@notifee|react-native-toast-message|@formatjs|',
    ),
    ...otherIgnores,
  ],
  moduleNameMapper: {
    '^@test/(.*)$': '<rootDir>/test/$1',
    ...preset.moduleNameMapper,
    // msw's exports map has nothing for the react-native condition jest resolves with.
    '^msw/node$': require.resolve('msw/node').replace(/index\.mjs$/, 'index.js'),
    // expo-font imports expo-asset, which npm left nested under expo/ rather than hoisted.
    '^expo-asset$': '<rootDir>/node_modules/expo/node_modules/expo-asset',
  },
  setupFiles: [...preset.setupFiles, '<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // The blank apps the benches build are projects of their own.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank/', '<rootDir>/bench/floor/'],
  clearMocks: true,
  // React Native's index loads each module on first use, so the first test of a file that
  // draws a whole screen transforms dozens of modules inside its own time on a cold cache
  // (every CI run), which on a busy machine can pass jest's 5 s. Fake timers keep every
  // test's own waits at zero, and an open handle still keeps jest from exiting.
  testTimeout: 15000,
};
