// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Supplies the type-checked rules, which need the TypeScript project; that is why the entry for ts
 * and tsx files also sets projectService and the root folder.
 */
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

// Entries apply in order, and for a file that matches several, the later one wins. So the relaxed
// rules for tests must stay below the strict TypeScript entry: a file in e2e gets no-unsafe-return
// from the first and has it turned off by the second. Prettier comes last to switch off formatting
// rules set above it. The entry holding only ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-web/*',
      'dist-e2e/*',
      'dist-bench/*',
      'bench/blank/.expo/*',
      'bench/floor/.expo/*',
      'e2e-artifacts/*',
      'node_modules/*',
      '.expo/*',
      'web-build/*',
      'coverage/*',
      'android/*',
    ],
  },
  {
    files: ['*.config.js', 'test/*.js', 'scripts/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Read by Expo in Node at build time, not bundled: dynamic environment reads are fine.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // axios.create and friends are the documented API.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/__tests__/**', 'test/**', 'e2e/**'],
    rules: {
      // jest.requireActual and mock factories hand back untyped modules.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  prettier,
]);
