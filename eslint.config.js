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

// Imports run one way: the shell (app/) over screens over components over the stores, the data
// layer, navigation, api and platform. navigation/ holds the route table, its types and the
// screen openers, which components and screens use; it imports no component, screen or shell
// file, since routes are named, not drawn (the navigators that draw them live in app/).
const ui = ['components', 'screens', 'app', 'navigation'];
const zone = (target, from, message) => ({
  target: `./${target}`,
  from: from.map((folder) => `./${folder}`),
  message,
});
const importZones = [
  zone('api', [...ui, 'store', 'data'], 'api/ stays free of UI, stores and the query layer.'),
  zone(
    'model',
    [...ui, 'store', 'data', 'platform'],
    'model/ holds pure rules: no UI, stores, queries or platform, so a worker can run them.',
  ),
  zone('platform', [...ui, 'store', 'data', 'api'], 'platform/ only wraps outside services.'),
  zone('store', ['components', 'screens', 'app', 'navigation'], 'Stores know no UI.'),
  zone(
    'navigation',
    ['components', 'screens', 'app'],
    'navigation/ names routes, not what draws them.',
  ),
  zone('components', ['screens', 'app'], 'Components are placed by screens, not the reverse.'),
  zone('screens', ['app'], 'The shell places screens; screens do not reach into it.'),
  zone('components/panels', ['components/matchPanels'], 'matchPanels/ places the panels.'),
  zone(
    'theme',
    [...ui, 'store', 'data', 'api', 'platform', 'lib'],
    'theme/ holds values only; everything reads it, it reads nothing.',
  ),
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
    rules: {
      'import/no-restricted-paths': ['error', { zones: importZones }],
      // Nothing imports a test, so no cycle runs through one; checking from there costs time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
