/*
 * Drives the monitor with fake timers and scripted ping answers, then tests pingByFetch alone with
 * a replaced fetch. The setup helper links the monitor to a local flag that onChange writes back,
 * so the comparison with current() works as it does against a store, while two arrays record the
 * reports and the addresses pinged. A ping answers through promises, so the tests settle or
 * advance the timers before they check its result.
 */
import { createConnectivityMonitor, pingByFetch, type Ping } from './monitor';

// Flushes the promise steps of a ping that has already answered.
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('connectivity monitor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = (answers: boolean[]) => {
    let flag: boolean | undefined = true;
    const reports: boolean[] = [];
    const pinged: string[] = [];
    const ping: Ping = async (url) => {
      pinged.push(url);
      // Answers are used in order and the last one repeats, so setup([false]) stays offline
      // however many pings follow.
      return answers.length > 1 ? answers.shift()! : answers[0];
    };
    let network: ((hasNetwork: boolean) => void) | undefined;
    const monitor = createConnectivityMonitor({
      url: 'http://demo.api.test',
      current: () => flag,
      onChange: (connected) => {
        // Writing the flag back is what silences repeats: a second false equals current() and is
        // not reported.
        flag = connected;
        reports.push(connected);
      },
      ping,
      subscribeToNetwork: (listener) => {
        network = listener;
        // Dropping the listener on unsubscribe means that a network change after stop() reaches
        // nobody.
        return () => (network = undefined);
      },
    });
    // network is wrapped in a function because the listener is assigned only once start()
    // subscribes.
    return { monitor, reports, pinged, network: (up: boolean) => network?.(up), setFlag: (v?: boolean) => (flag = v) };
  };

  it('pings the address at start and every 10000 ms, reporting only changes', async () => {
    const { monitor, reports, pinged } = setup([true, false, false, true]);
    monitor.start();
    await settle();
    expect(pinged).toHaveLength(1);
    expect(reports).toEqual([]);

    await jest.advanceTimersByTimeAsync(9999);
    expect(pinged).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    // Adds the pings at 20000 and 30000 ms to those at 0 and 10000, four in all.
    await jest.advanceTimersByTimeAsync(20000);
    expect(pinged).toEqual(Array(4).fill('http://demo.api.test'));
    // The flag starts as true, so the answers true, false, false, true yield a report only at the
    // second and the fourth.
    expect(reports).toEqual([false, true]);
    monitor.stop();
  });

  it('reports at once when the device loses its network, and pings when one comes up', async () => {
    const { monitor, reports, pinged, network } = setup([true]);
    monitor.start();
    await settle();
    network(false);
    expect(reports).toEqual([false]);
    // A network coming up only starts a ping; the report of true comes from that ping's answer.
    network(true);
    await settle();
    expect(pinged).toHaveLength(2);
    expect(reports).toEqual([false, true]);
    monitor.stop();
  });

  it('reports against the flag the app holds, which a Retry may have changed', async () => {
    const { monitor, reports, setFlag } = setup([false]);
    monitor.start();
    await settle();
    expect(reports).toEqual([false]);
    setFlag(true); // a Retry's check said connected
    // The flag is true again, so the next false differs from it and is reported a second time.
    await jest.advanceTimersByTimeAsync(10000);
    expect(reports).toEqual([false, false]);
    monitor.stop();
  });

  it('stops pinging and listening when stopped', async () => {
    const { monitor, pinged, reports, network } = setup([false]);
    monitor.start();
    // The first ping is still pending here. Its false arrives after the monitor has stopped
    // running and is dropped, which leaves one ping and no report.
    monitor.stop();
    await jest.advanceTimersByTimeAsync(30000);
    network(false);
    expect(pinged).toHaveLength(1);
    expect(reports).toEqual([]);
  });
});

describe('pingByFetch', () => {
  const realFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  // A 404 still proves that the address answered, so only the rejected request counts as offline.
  it.each([
    ['any answer', () => Promise.resolve({ status: 404 }), true],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('counts %s', async (_name, answer, expected) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(pingByFetch('http://demo.api.test', 5000, new AbortController().signal)).resolves.toBe(expected);
    expect(global.fetch).toHaveBeenCalledWith('http://demo.api.test', expect.objectContaining({ method: 'HEAD' }));
  });

  it('gives up after the time-out', async () => {
    // This fetch settles only when its signal aborts, so the result can come from nothing but the
    // time-out.
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    let result: boolean | undefined;
    void pingByFetch('http://demo.api.test', 5000, new AbortController().signal).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    // At 5000 ms the timer aborts the request, and the rejection is turned into false instead of
    // being thrown.
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });
});
