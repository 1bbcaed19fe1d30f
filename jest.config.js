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
  // The blank app the benches compare against has packages of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank/'],
  clearMocks: true,
};
