const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Outside services are reached only through the contracts in platform/.
const vendorSdks = [
  '@react-native-firebase/*',
  '@appmetrica/*',
  'react-native-appsflyer',
  'expo-store-review',
  'expo-application',
  'expo-constants',
  'expo-haptics',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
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
    // The app writes through lib/log.ts, whose levels decide what a production build prints.
    files: ['**/*.ts', '**/*.tsx'],
    // Tests may watch the console; the development tools write to it as they like.
    ignores: [
      'lib/log.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'devserver/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      'assets/**',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['platform/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'],
          patterns: [
            {
              group: ['@/store/*', '@/components/*', '@/screens/*', '@/app/*'],
              message: 'api/ stays free of UI and stores.',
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
