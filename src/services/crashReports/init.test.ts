/*
 * Checks what importing `init` does in a production and in a development build, with the SDK and
 * the build constants mocked. Each test sets the environment, imports the module afresh, awaits
 * the load and reads the shared call log.
 */
import { Platform } from 'react-native';

import type * as Client from './index';
import { type CrashReportClient } from './types';

// The SDK as a recording stand-in; the build is a creator's production build unless a test says otherwise.
const mockCalls: unknown[][] = [];
jest.mock('./sdk', () => ({
  crashReportClient: {
    init: (options) => mockCalls.push(['init', options.environment]),
    captureException: (error) => mockCalls.push(['exception', error]),
    addBreadcrumb: (crumb) => mockCalls.push(['breadcrumb', crumb.message]),
    setContext: (name) => mockCalls.push(['context', name]),
    setExtras: (extras) => mockCalls.push(['extras', extras]),
  } satisfies CrashReportClient,
}));
/**
 * The environment sits in an object behind a getter, so a test can change it before the modules
 * are loaded again and read it.
 */
const mockBuild = { SENTRY_ENV: 'production' };
jest.mock('@/config/constants', () => ({
  ...jest.requireActual('@/config/constants'),
  get SENTRY_ENV() {
    return mockBuild.SENTRY_ENV;
  },
  API_URL: 'https://acme.kelvara.com',
  APP_ID: '42',
  APP_NAME: 'Acme',
  SALES_PAGE: '7',
  IS_KELVARA_APP: false,
  // Gives every secret a recognisable prefix that the test can search the recorded calls for.
  readSecretExtra: (key: string) => `secret-${key}`,
}));

// Importing the module starts crash reports, as the app's root does; each test has modules of its own.
const start = () => {
  let client: typeof Client | undefined;
  // `./init` acts only on its first import in a registry, so each start needs a new one. Both
  // requires share it, which makes `client` the very instance that `./init` started.
  jest.isolateModules(() => {
    require('./init');
    client = require('./index');
  });
  // In development `init` was not called on the client, so this promise resolves at once and the
  // log stays empty.
  return client!.loadCrashReportClient();
};

afterEach(() => {
  mockCalls.length = 0;
});

describe('crash-report start', () => {
  it("attaches the build's record right after the start, before anything else is sent, and no secret in it", async () => {
    mockBuild.SENTRY_ENV = 'production';
    await start();
    expect(mockCalls).toEqual([
      ['init', 'production'],
      ['extras', { appId: '42', appName: 'Acme', apiUrl: 'https://acme.kelvara.com', salesPage: '7', platformApp: false, platform: Platform.OS }],
    ]);
    expect(JSON.stringify(mockCalls)).not.toContain('secret-');
  });

  it('attaches nothing in the development environment', async () => {
    mockBuild.SENTRY_ENV = 'development';
    await start();
    expect(mockCalls).toEqual([]);
  });
});
