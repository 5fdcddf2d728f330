/*
 * Checks the browser's early error watch from end to end: a window error raised after `init` must
 * reach the SDK once it has loaded, and the window listeners must be gone by then.
 */
import { crashReportClient, loadCrashReportClient, resetCrashReportClient } from './index';

const mockCaptured: unknown[] = [];
jest.mock('./sdk', () => ({
  crashReportClient: { init: () => {}, captureException: (e: unknown) => mockCaptured.push(e), addBreadcrumb: () => {}, setContext: () => {}, setExtras: () => {} },
}));

afterEach(resetCrashReportClient);

it("holds the page's uncaught errors of the start for the SDK", async () => {
  crashReportClient.init({ dsn: 'd', environment: 'production', release: 'r', dist: 'd', normalizeDepth: 10, beforeSend: (e) => e });
  const error = new Error('thrown at start');
  window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
  // The dispatched error has already started the load, but the import settles asynchronously, so
  // the spy is still in place before the listeners are removed.
  const removed = jest.spyOn(window, 'removeEventListener');
  await loadCrashReportClient();
  expect(mockCaptured).toEqual([error]);
  // The SDK's own handlers take over.
  expect(removed.mock.calls.map(([type]) => type)).toEqual(['error', 'unhandledrejection']);
  removed.mockRestore();
});
