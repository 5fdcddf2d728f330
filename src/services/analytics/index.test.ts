/*
 * Tests the analytics facade against a recording service: what is dropped, held or sent around
 * `initialize`, what a build without a key does, what the debug printer shows, and the list of
 * event names. Each test loads its own copy of the facade, then compares the recorded calls in
 * order. The recording and the key are shared by the tests, so the facade tests reset both first.
 */
import { APP_ID, APP_NAME, APP_VERSION, IS_KELVARA_APP } from '@/config/constants';

import type * as Facade from './index';
import { Events } from './events';

// A recording stand-in for the analytics service: nothing leaves the machine.
const mockSent: [string, ...unknown[]][] = [];
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with `mock`. `mockSent` is touched when a recorded call happens, not when the
// factory runs.
jest.mock('@amplitude/analytics-react-native', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      mockSent.push([name, ...args]);
      // The client chains `.promise.catch(...)` on `init` and `track`, so the recorder has to
      // return an object with a promise.
      return { promise: Promise.resolve() };
    };
  return { init: record('init'), track: record('track'), setUserId: record('setUserId'), reset: record('reset') };
});

let mockApiKey = 'test-key';
jest.mock('@/config/constants', () => ({
  ...jest.requireActual('@/config/constants'),
  // Read through a function, so a test can change `mockApiKey` at any point before it calls
  // `initialize`.
  readSecretExtra: () => mockApiKey,
}));

const fixed = { appId: APP_ID, appName: APP_NAME, appVersion: APP_VERSION, kelvaraApp: IS_KELVARA_APP };

// Each test gets the facade as a fresh page or process has it: not initialised yet.
const freshFacade = () => {
  let facade!: typeof Facade;
  // The facade keeps its state in module variables. An isolated registry loads the module anew, so
  // `initialized`, the client and the held calls start over.
  jest.isolateModules(() => {
    facade = require('./index');
  });
  return facade;
};

describe('analytics facade', () => {
  beforeEach(() => {
    mockSent.length = 0;
    mockApiKey = 'test-key';
  });

  it('drops events logged before initialize, and sends later ones', async () => {
    const analytics = freshFacade();
    analytics.log(analytics.Events.SYNC_ALL);
    analytics.loginUser(42);
    expect(mockSent).toEqual([]);

    await analytics.initialize();
    analytics.log(analytics.Events.SYNC_ALL);
    // The early event and user id 42 are missing altogether: before `initialize` calls are
    // dropped, not held for later.
    expect(mockSent).toEqual([
      ['init', 'test-key', undefined, expect.objectContaining({ minIdLength: 1 })],
      ['track', 'SYNC_ALL', fixed],
    ]);
  });

  it('holds what is logged while the client loads and sends it in order once it is there', async () => {
    const analytics = freshFacade();
    const ready = analytics.initialize();
    analytics.log(analytics.Events.PAGEVIEW_APPSTART);
    analytics.loginUser(7);
    analytics.log(analytics.Events.LOGIN);
    // Loading starts only after a zero timeout, so nothing can have reached the service in this
    // same task.
    expect(mockSent).toEqual([]);
    await ready;
    // Only the name and first argument are compared, with the key replaced by a fixed word; the
    // point here is the order, with the user id set between the two events.
    expect(mockSent.map(([name, arg]) => [name, name === 'init' ? 'key' : arg])).toEqual([
      ['init', 'key'],
      ['track', 'PAGEVIEW_APPSTART'],
      ['setUserId', '7'],
      ['track', 'LOGIN'],
    ]);
  });

  it("writes the build's own properties over the caller's", async () => {
    const analytics = freshFacade();
    await analytics.initialize();
    analytics.log(analytics.Events.SYNC_ALL, { appId: 5, appName: 'Other', lessonId: '3' });
    // The fixed properties are spread last, so the caller's `appId` 5 and 'Other' are overwritten
    // while `lessonId` passes through.
    expect(mockSent.at(-1)).toEqual(['track', 'SYNC_ALL', { ...fixed, lessonId: '3' }]);
  });

  it('sets the user id as text and forgets it with a new device id on logout', async () => {
    const analytics = freshFacade();
    await analytics.initialize();
    analytics.loginUser(42);
    analytics.logoutUser();
    // The slice skips the `init` call that comes first.
    expect(mockSent.slice(1)).toEqual([['setUserId', '42'], ['reset']]);
  });

  it('initialises the service once', async () => {
    const analytics = freshFacade();
    // The second call finds `initialized` already set and returns the first call's promise, so
    // both wait for the same load.
    await Promise.all([analytics.initialize(), analytics.initialize()]);
    expect(mockSent.filter(([name]) => name === 'init')).toHaveLength(1);
  });

  it('starts no service and sends nothing in a build without a key', async () => {
    mockApiKey = '';
    const analytics = freshFacade();
    await analytics.initialize();
    analytics.log(analytics.Events.LOGIN);
    analytics.loginUser(1);
    analytics.logoutUser();
    expect(mockSent).toEqual([]);
  });
});

describe('debug printer', () => {
  it.each([
    ['with a key', 'test-key'],
    ['without a key', ''],
  ])('prints each event after initialize %s', async (_case, key) => {
    mockApiKey = key;
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const analytics = freshFacade();
      // The printer starts switched off under Jest, so it has to be turned on here.
      analytics.setAnalyticsDebug(true);
      analytics.log(analytics.Events.SYNC_ALL);
      await analytics.initialize();
      analytics.log(analytics.Events.LOGIN, { lessonId: '3' });
      analytics.setAnalyticsDebug(false);
      analytics.log(analytics.Events.SYNC_ALL);
      // Of three events only the middle one is printed: the first comes before `initialize`, the
      // last after printing is switched off. The key makes no difference, because printing happens
      // before the check for a started client.
      expect(print.mock.calls).toEqual([['[ANALYTICS DEBUG]:', 'LOGIN', { ...fixed, lessonId: '3' }]]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with a silenced
      // console.
      print.mockRestore();
    }
  });
});

describe('event names', () => {
  it('has seventy names, each its own value except the terms-and-conditions ones', () => {
    const entries = Object.entries(Events);
    // Adding or removing an event must change this number too; the list below also fixes the order
    // of the four names whose key and value differ.
    expect(entries).toHaveLength(70);
    const renamed = entries.filter(([key, value]) => key !== value);
    expect(renamed).toEqual([
      ['ACTION_VIEW_TERMS_AND_CONDITIONS', 'ACTION_VIEW_TERMS_&_CONDITIONS'],
      [
        'ACTION_CANCEL_ACCEPTING_TERMS_AND_CONDITIONS_FROM_INITIAL_MODAL',
        'ACTION_CANCEL_ACCEPTING_TERMS_&_CONDITIONS_FROM_INITIAL_MODAL',
      ],
      [
        'EVENT_TERMS_AND_CONDITIONS_ACCEPTED_FROM_FULL_TEXT_MODAL',
        'EVENT_TERMS_&_CONDITIONS_ACCEPTED_FROM_FULL_TEXT_MODAL',
      ],
      ['EVENT_TERMS_AND_CONDITIONS_ACCEPTED_FROM_INITIAL_MODAL', 'EVENT_TERMS_&_CONDITIONS_ACCEPTED_FROM_INITIAL_MODAL'],
    ]);
    expect(Events.ACTION_REPORT_MASSAGE).toBe('ACTION_REPORT_MASSAGE');
  });
});
