const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const wrapperBans = [
  { name: 'react-native-mmkv', message: 'Use the store in @/core/storage/storage.' },
  { name: 'axios', message: 'Use the HTTP client in @/data/api.' },
];
// metro.config.js puts TabView alone in the bundles: the detail draws its own tab bar.
const tabViewBan = {
  name: 'react-native-tab-view',
  importNames: ['TabBar', 'TabBarIndicator', 'TabBarItem', 'SceneMap'],
  message: 'Only TabView is in the bundles (metro.config.js): draw the tab bar with renderTabBar.',
};
const nativeTextBan = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from @/shared/ui/text: it draws the typography roles.',
};

// react-native-web's private modules change without notice; the one file built on one is pinned by a test.
const privateWebModules = {
  group: ['react-native-web/dist/*'],
  message:
    'Private to react-native-web: only src/shared/ui/lean-views.web.tsx may use it (its version is pinned).',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'artifacts/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    // Imports in one order everywhere (packages, then @/…, then relative), kept by --fix.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // A type-only import says so, and is gone from the bundle whatever the transpiler knows. Firebase's
    // lazily required modules are typed by `typeof import(…)`, which loads nothing.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    rules: {
      // Screens go through our wrappers, never the raw libraries.
      'no-restricted-imports': [
        'error',
        { paths: [...wrapperBans, nativeTextBan, tabViewBan], patterns: [privateWebModules] },
      ],
    },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': 'error',
      // The Android build's module transform copies each export once (no live bindings, a smaller
      // bundle): an export reassigned later would never reach the modules that import it.
      'import/no-mutable-exports': 'error',
      // TypeScript already checks imported names, and knows the packages' types better.
      'import/namespace': 'off',
      // Layers: core ← data ← shared ← features ← app; nothing imports a layer above its own.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/data', './src/shared', './src/features', './src/app'],
              message: 'core imports nothing above it.',
            },
            {
              target: './src/data',
              from: ['./src/shared', './src/features', './src/app'],
              message: 'data imports only core.',
            },
            {
              target: './src/shared',
              from: ['./src/features', './src/app'],
              message: 'shared imports only data and core.',
            },
            { target: './src/features', from: './src/app', message: 'Routes are reached through appRouter.' },
            {
              target: ['./src/main.ts', './src/entry.ts'],
              from: ['./src/shared', './src/features', './src/app'],
              message: 'Start-up uses only core and data: screens come after it.',
            },
            {
              target: './src/app',
              from: ['./src/core', './src/data', './src/shared'],
              message: 'Route files only re-export screens from features.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's own primitives are built on react-native's Text.
    files: ['src/shared/ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: wrapperBans, patterns: [privateWebModules] }] },
  },
  {
    // The lean web views read react-native-web's text-ancestor flag (react-native-web.test.ts pins the version).
    files: ['src/shared/ui/lean-views.web.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: wrapperBans }] },
  },
  {
    // Values from expo-router through src/core/router/router-parts.ts; its typed routes' types from the index.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/router/router-parts.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-router',
              allowTypeImports: true,
              message: 'Use @/core/router/router-parts: the index brings every part of the router along.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/core/storage/**',
      'src/test/**',
      'src/data/api/**',
      'src/test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'tools/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
