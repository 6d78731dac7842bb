const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const tovik = require('./eslint');

// Outside services are reached only through the contracts in platform/.
const vendorSdks = [
  '@react-native-firebase/*',
  '@appmetrica/*',
  'react-native-appsflyer',
  'react-native-permissions',
  'expo-notifications',
  'expo-store-review',
  'expo-application',
  'expo-constants',
  'expo-haptics',
  'firebase',
  'firebase/*',
];

// Imports run one way, down these floors: a folder imports from the folders below it only. The
// shell (app/) places screens, screens place components; the data layer reads the backend
// through api/ into the query cache; model/ holds the pure rules both the data layer and the
// components use; navigation/ names routes and opens screens, drawing nothing (the navigators
// that draw them live in app/); theme/ holds values only.
const FLOORS = [
  'app',
  'screens',
  'components',
  'navigation',
  'data',
  'model',
  'store',
  'api',
  'platform',
  'lib',
  'theme',
];
const zone = (target, from) => ({
  target: `./${target}`,
  from: from.map((folder) => `./${folder}`),
  message: `${target}/ imports only from the floors below it (${FLOORS.slice(FLOORS.indexOf(target) + 1).join(', ') || 'none'}).`,
});
const importZones = [
  ...FLOORS.map((folder, floor) => zone(folder, FLOORS.slice(0, floor))),
  // Pure rules run anywhere, a worker included: no stores and no outside services either.
  {
    target: './model',
    from: ['./store', './platform'],
    message: 'model/ holds pure rules: no stores or platform, so a worker can run them.',
  },
  {
    target: './components/panels',
    from: './components/matchPanels',
    message: 'matchPanels/ places the panels.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results*/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    settings: {
      // The "@/" paths of tsconfig, so the import rules below follow them.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: vendorSdks, message: 'Use the contract in platform/.' }] },
      ],
    },
  },
  {
    // Tests may put pieces of several layers together.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'jest/**'],
    plugins: { tovik },
    rules: {
      'import/no-restricted-paths': ['error', { zones: importZones }],
      // Nothing imports a test, so no cycle runs through one; checking from there costs time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // import/no-cycle skips imports of types alone (`import { type X }`); this one does not.
      'tovik/no-import-cycle': 'error',
    },
  },
  {
    // The app writes through lib/log.ts, whose levels decide what a production build prints.
    files: ['**/*.ts', '**/*.tsx'],
    // Tests may watch the console; the development tools write to it as they like.
    ignores: [
      'lib/log.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'devserver/**',
      'scripts/**',
      'web/build/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      'assets/**',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours, text sizes, weights, fonts and spacing are named once in theme/; product code
    // reads the names.
    files: [
      'app/**',
      'components/**',
      'screens/**',
      'store/**',
      'data/**',
      'api/**',
      'platform/**',
      'navigation/**',
      'lib/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { 'react-native': reactNative, tovik },
    rules: {
      'react-native/no-color-literals': 'error',
      'tovik/no-colour-literals': 'error',
      'tovik/no-type-and-space-literals': 'error',
    },
  },
  {
    files: ['platform/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A journey fails on any content security policy violation: its `test` is e2e/test.ts's.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './test', which watches the page's policy.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['api/**', 'model/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'],
          patterns: [
            {
              group: ['@/store/*', '@/components/*', '@/screens/*', '@/app/*'],
              message: 'api/ and model/ stay free of UI and stores.',
            },
            { group: vendorSdks, message: 'Use the contract in platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly' },
    },
  },
]);
