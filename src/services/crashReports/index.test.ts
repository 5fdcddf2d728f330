/*
 * Drives the crash-report client through its states against a mocked SDK that logs its calls in
 * one shared list. Each test records through the client, awaits the load and compares the list,
 * which checks both content and order. The client keeps its state at module level and the tests
 * share that one module, so it is reset after each of them.
 */
import { crashReportClient, loadCrashReportClient, MAX_HELD_BREADCRUMBS, resetCrashReportClient } from './index';
import { type CrashReportClient, type CrashReportOptions } from './types';

// The SDK module, as a recording stand-in that can also fail to load.
const mockCalls: unknown[][] = [];
let mockLoadFails = false;
jest.mock('./sdk', () => ({
  // As a getter, this runs when the loaded module's client is read, so the throw rejects the
  // load's promise chain and ends in the loader's own catch.
  get crashReportClient(): CrashReportClient {
    if (mockLoadFails) throw new Error('offline');
    return {
      init: (given) => mockCalls.push(['init', given.environment]),
      captureException: (error) => mockCalls.push(['exception', (error as Error).message]),
      addBreadcrumb: (crumb) => mockCalls.push(['breadcrumb', crumb.message]),
      setContext: (name) => mockCalls.push(['context', name]),
      setExtras: (extras) => mockCalls.push(['extras', Object.keys(extras)]),
    };
  },
}));

const options: CrashReportOptions = {
  dsn: 'https://key@example.test/1',
  environment: 'production',
  release: '1.0.x-abc',
  dist: 'abc',
  normalizeDepth: 10,
  beforeSend: (event) => event,
};

const crumb = (message: string) => ({ category: 'redux.action', message });

describe('crash-report client loading', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    mockLoadFails = false;
  });
  // `init` returns early unless the state is "off", so without this reset the next test's options
  // would be ignored.
  afterEach(resetCrashReportClient);

  it('holds what the start records and hands it over in order once the SDK is there', async () => {
    crashReportClient.init(options);
    crashReportClient.setExtras({ appId: '1' });
    crashReportClient.addBreadcrumb(crumb('app/OPENED'));
    crashReportClient.setContext('device', { model: 'x' });
    crashReportClient.addBreadcrumb(crumb('config/APPLY'));
    // The calls above run synchronously, before the import can settle, so they are held even where
    // `init` has already begun the load.
    await loadCrashReportClient();
    crashReportClient.captureException(new Error('later'));
    expect(mockCalls).toEqual([
      ['init', 'production'],
      ['extras', ['appId']],
      ['breadcrumb', 'app/OPENED'],
      ['context', 'device'],
      ['breadcrumb', 'config/APPLY'],
      ['exception', 'later'],
    ]);
  });

  it('loads at once for an error that comes before the first render is done', async () => {
    crashReportClient.init(options);
    // Recording an exception starts the load itself; the call below then gets the promise already
    // under way, hence a single "init".
    crashReportClient.captureException(new Error('at start'));
    await loadCrashReportClient();
    expect(mockCalls).toEqual([
      ['init', 'production'],
      ['exception', 'at start'],
    ]);
  });

  it('keeps only the latest breadcrumbs while it waits', async () => {
    crashReportClient.init(options);
    // With a limit of 100 this adds a/0 to a/104. From a/100 on, each new breadcrumb pushes out
    // the oldest, so a/0 to a/4 go and a/5 comes first.
    for (let i = 0; i < MAX_HELD_BREADCRUMBS + 5; i += 1) crashReportClient.addBreadcrumb(crumb(`a/${i}`));
    await loadCrashReportClient();
    const crumbs = mockCalls.filter(([kind]) => kind === 'breadcrumb');
    expect(crumbs).toHaveLength(MAX_HELD_BREADCRUMBS);
    expect(crumbs[0]).toEqual(['breadcrumb', 'a/5']);
  });

  it('loads nothing and holds nothing in a build without crash reports', async () => {
    // Without `init` the state stays "off": `record` returns before holding anything, and the load
    // resolves at once without importing the SDK.
    crashReportClient.addBreadcrumb(crumb('app/OPENED'));
    crashReportClient.captureException(new Error('x'));
    await loadCrashReportClient();
    expect(mockCalls).toEqual([]);
  });

  it('goes on without crash reports when the SDK cannot be loaded', async () => {
    mockLoadFails = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    crashReportClient.init(options);
    await loadCrashReportClient();
    expect(warn).toHaveBeenCalledWith('Crash reporting could not be loaded', expect.any(Error));
    // The failed load put the state back to "off", so this call is dropped instead of being held
    // for an SDK that will not come.
    expect(() => crashReportClient.captureException(new Error('after'))).not.toThrow();
    warn.mockRestore();
  });
});
