import { Platform } from 'react-native';

import 'react-native-gesture-handler/jestSetup';

// Native modules that have no implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's notification service: a recording stand-in with nothing granted (tests that need more set it).
jest.mock('@/services/notifications', () => ({ notificationService: require('./notificationService').createNotificationFake() }));

// expo-video's native player has no build under Jest.
jest.mock('expo-video', () => require('./expoVideo'));

// The real SDK starts timers that keep Jest workers alive; no test sends crash reports.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setContext: jest.fn(),
}));

// react-redux tells React Native by navigator.product; without it, connected views miss store updates.
if (Platform.OS !== 'web' && typeof navigator === 'undefined') {
  Object.assign(global, { navigator: { product: 'ReactNative' } });
}
