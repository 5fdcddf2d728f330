/*
 * Tests the monitor together with its default fetch ping, using a fetch that settles only on
 * abort, so a ping can end only by time-out or stop. Interval, time-out and ping are left out of
 * the options to exercise the defaults.
 */
import { createConnectivityMonitor, PING_INTERVAL_MS } from './monitor';

// The app's monitor is built with its defaults: a ping that gets no answer must count as offline after 5000 ms.
describe('a ping without an answer', () => {
  const realFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  it('is given up after 5000 ms and reported offline, and the next ping follows on its interval', async () => {
    const hanging = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    global.fetch = hanging as unknown as typeof fetch;
    const reports: boolean[] = [];
    const monitor = createConnectivityMonitor({
      url: 'http://demo.api.test',
      // The last report stands in for the app's flag, which counts as true before there is one.
      current: () => reports.at(-1) ?? true,
      onChange: (connected) => reports.push(connected),
    });

    monitor.start();
    await jest.advanceTimersByTimeAsync(4999);
    expect(reports).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([false]);

    expect(hanging).toHaveBeenCalledTimes(1);
    // The remaining 5000 ms reach the 10000 ms tick. The time-out has ended the first ping by
    // then; a ping still in progress would make the monitor skip this one.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 5000);
    expect(hanging).toHaveBeenCalledTimes(2);
    monitor.stop();
  });
});
