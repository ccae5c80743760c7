const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const wrapperBans = [
  { name: 'react-native-mmkv', message: 'Use the store in @/core/storage/storage.' },
  { name: 'axios', message: 'Use the HTTP client in @/data/api.' },
];
const nativeTextBan = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from @/shared/ui/text: it draws the typography roles.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'artifacts/**', 'test-results/**', 'playwright-report/**', '.expo/**', 'android/**', 'ios/**'],
  },
  {
    rules: {
      // Screens go through our wrappers, never the raw libraries.
      'no-restricted-imports': ['error', { paths: [...wrapperBans, nativeTextBan] }],
    },
  },
  {
    // The app's own primitives are built on react-native's Text.
    files: ['src/shared/ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: wrapperBans }] },
  },
  {
    files: ['src/core/storage/**', 'src/data/api/**', '**/*.test.ts', '**/*.test.tsx', 'tools/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
