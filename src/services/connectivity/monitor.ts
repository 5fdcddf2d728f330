export const PING_INTERVAL_MS = 10000;
export const PING_TIMEOUT_MS = 5000;

export type Ping = (url: string, timeoutMs: number, signal: AbortSignal) => Promise<boolean>;

/** Any answer from the address counts as connected; an error or no answer in time does not. */
export const pingByFetch: Ping = async (url, timeoutMs, signal) => {
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal.addEventListener('abort', abort);
  const timer = setTimeout(abort, timeoutMs);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', abort);
  }
};

export type MonitorOptions = {
  url: string;
  intervalMs?: number;
  timeoutMs?: number;
  /** The flag as the app holds it now; a report is made only when the measured one differs. */
  current: () => boolean | undefined;
  onChange: (connected: boolean) => void;
  ping?: Ping;
  /** The device's own network reports: false means no network at all, true that one came up. */
  subscribeToNetwork?: (listener: (hasNetwork: boolean) => void) => () => void;
};

/**
 * Pings the address at start and then at every interval, and at once when the device reports that a network
 * came up. A device without any network is reported offline without waiting for a ping.
 */
export function createConnectivityMonitor({
  url,
  intervalMs = PING_INTERVAL_MS,
  timeoutMs = PING_TIMEOUT_MS,
  current,
  onChange,
  ping = pingByFetch,
  subscribeToNetwork,
}: MonitorOptions) {
  let running = false;
  let pinging = false;
  let interval: ReturnType<typeof setInterval> | undefined;
  let unsubscribe: (() => void) | undefined;
  const lifetime = new AbortController();

  const report = (connected: boolean) => {
    if (running && current() !== connected) onChange(connected);
  };

  const pingNow = async () => {
    if (!running || pinging) return;
    pinging = true;
    try {
      const connected = await ping(url, timeoutMs, lifetime.signal);
      report(connected);
    } finally {
      pinging = false;
    }
  };

  return {
    start() {
      if (running) return;
      running = true;
      unsubscribe = subscribeToNetwork?.((hasNetwork) => {
        if (hasNetwork) void pingNow();
        else report(false);
      });
      interval = setInterval(() => void pingNow(), intervalMs);
      void pingNow();
    },
    stop() {
      running = false;
      if (interval !== undefined) clearInterval(interval);
      unsubscribe?.();
      lifetime.abort();
    },
  };
}
