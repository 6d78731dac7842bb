// Three projects: the app's code under the React Native preset, the node side (service clients
// and the stand-in backend) against a real stand-in server per test file, and the native
// builds' configuration, checked on what `expo prebuild` writes.
const alias = { '^@/(.*)$': '<rootDir>/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Without the globals a phone lacks (crypto, Buffer, ...): see the file.
      testEnvironment: '<rootDir>/jest/phoneEnvironment.js',
      testMatch: [
        '<rootDir>/{app,components,data,navigation,screens,store,platform,lib,web}/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.http\\.test\\.ts$', '<rootDir>/web/build/'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/quietConsole.ts',
        '<rootDir>/jest/queryTimers.ts',
        '<rootDir>/jest/setupApp.ts',
      ],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|react-native-toast-message|d3-shape|d3-path|zustand|nanoid))',
      ],
      moduleNameMapper: alias,
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/standInEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts', '<rootDir>/jest/queryTimers.ts'],
      testMatch: [
        '<rootDir>/{api,devserver,eslint,theme,scripts,web/build,model}/**/*.test.ts',
        '<rootDir>/{store,data,platform}/**/*.http.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: {
        '^expo-constants$': '<rootDir>/jest/expoConstants.ts',
        '^@/platform/push$': '<rootDir>/jest/node/pushModule.ts',
        '^@/platform/alerts$': '<rootDir>/jest/node/alertsModule.ts',
        ...alias,
      },
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts'],
      testMatch: ['<rootDir>/native/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: alias,
    },
  ],
};
