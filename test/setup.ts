import { Platform } from 'react-native';

import 'react-native-gesture-handler/jestSetup';

import { restoreConsole } from './console';

// Native modules that have no implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's notification service: a recording stand-in with nothing granted (tests that need more set it).
jest.mock('@/services/notifications', () => ({ notificationService: require('./notificationService').createNotificationFake() }));

// The test renderer cannot draw into a portal: window layers stay in place (WindowLayer's own test portals).
jest.mock('@/components/WindowLayer/bodyElement', () => ({ useBodyElement: () => null }));
// expo-video's native player has no build under Jest.
jest.mock('expo-video', () => require('./expoVideo'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn(), setUserID: jest.fn() },
  Settings: { initializeSDK: jest.fn(), setAppID: jest.fn() },
}));

// The real SDK starts timers that keep Jest workers alive; no test sends crash reports.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setContext: jest.fn(),
  setExtras: jest.fn(),
}));

// react-redux tells React Native by navigator.product; without it, connected views miss store updates.
if (Platform.OS !== 'web' && typeof navigator === 'undefined') {
  Object.assign(global, { navigator: { product: 'ReactNative' } });
}

// The web project renders React Native Web components with the same test renderer as the native one; that
// renderer warns on every render unless it is told it runs for React Native.
if (Platform.OS === 'web') Object.assign(global, { IS_REACT_NATIVE_TEST_ENVIRONMENT: true });

// Console output a test expects is silenced by that test, with expectConsole (test/console.ts).
afterEach(() => restoreConsole());

// React Navigation's stack still reads React Native's deprecated InteractionManager when it loads, which warns
// once per test file. That warning is the library's, not the app's: read it here once with the warning held.
if (Platform.OS !== 'web') {
  const { warn } = console;
  console.warn = () => undefined;
  try {
    void require('react-native').InteractionManager;
  } finally {
    console.warn = warn;
  }
}
