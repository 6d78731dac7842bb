/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// Native modules replaced by the mocks their packages ship for Jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/push', () => ({ push: require('./fakePush').fakePush.service }));
jest.mock('@/platform/alertNotifications', () => ({
  alertNotifications: require('./fakeAlertNotifications').fakeAlertNotifications.service,
}));
jest.mock('@/platform/analytics', () => ({
  analytics: { activate: jest.fn(), reportEvent: jest.fn() },
}));
jest.mock('@/platform/attribution', () => ({ attribution: { init: jest.fn(async () => 'ok') } }));
jest.mock('@/platform/storeReview', () => ({
  storeReview: { requestReview: jest.fn(async () => {}) },
}));

require('react-native-reanimated').setUpTests();
