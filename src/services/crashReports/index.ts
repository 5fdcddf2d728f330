import { SDK_LOADS_AT_INIT, watchEarlyErrors } from './earlyErrors';
import { type Breadcrumb, type CrashReportClient, type CrashReportOptions } from './types';

// The service's SDK is large, so it is loaded with import() after the first render, and only in a build that
// reports crashes. Until it is there, what the start records waits here, in order.

type Call =
  | { kind: 'exception'; error: unknown }
  | { kind: 'breadcrumb'; breadcrumb: Breadcrumb }
  | { kind: 'context'; name: string; context: Record<string, unknown> | null }
  | { kind: 'extras'; extras: Record<string, unknown> };

/** The service keeps this many breadcrumbs; the start's oldest beyond it would be dropped there anyway. */
export const MAX_HELD_BREADCRUMBS = 100;
export const MAX_HELD_EXCEPTIONS = 30;

type State = 'off' | 'waiting' | 'loading' | 'ready';

let state: State = 'off';
let options: CrashReportOptions | null = null;
let sdk: CrashReportClient | null = null;
let held: Call[] = [];
let stopWatching: (() => void) | null = null;
let loading: Promise<void> | null = null;

const hold = (call: Call) => {
  const limit = call.kind === 'exception' ? MAX_HELD_EXCEPTIONS : call.kind === 'breadcrumb' ? MAX_HELD_BREADCRUMBS : Infinity;
  const same = held.filter((c) => c.kind === call.kind);
  if (same.length >= limit) held.splice(held.indexOf(same[0]), 1);
  held.push(call);
};

const forward = (client: CrashReportClient, call: Call) => {
  if (call.kind === 'exception') client.captureException(call.error);
  else if (call.kind === 'breadcrumb') client.addBreadcrumb(call.breadcrumb);
  else if (call.kind === 'context') client.setContext(call.name, call.context);
  else client.setExtras(call.extras);
};

const record = (call: Call) => {
  if (state === 'off') return;
  if (state === 'ready' && sdk) return forward(sdk, call);
  hold(call);
  // An error before the first render has finished must not wait for a render that may never come.
  if (call.kind === 'exception') void loadCrashReportClient();
};

/**
 * Loads the SDK, starts it with the options given to `init` and hands it what was held meanwhile. Does
 * nothing in a build without crash reports; safe to call more than once.
 */
export function loadCrashReportClient() {
  if (state !== 'waiting') return loading ?? Promise.resolve();
  state = 'loading';
  loading = import('./sdk')
    .then((module) => {
      const client = module.crashReportClient;
      // The SDK puts its own global handlers in place when it starts.
      stopWatching?.();
      stopWatching = null;
      client.init(options!);
      sdk = client;
      state = 'ready';
      const calls = held;
      held = [];
      calls.forEach((call) => forward(client, call));
    })
    .catch((error: unknown) => {
      // Without the SDK nothing can be sent; the app goes on.
      console.warn('Crash reporting could not be loaded', error);
      stopWatching?.();
      stopWatching = null;
      held = [];
      state = 'off';
    });
  return loading;
}

/** The crash-report service as the app uses it: calls before the SDK is loaded are held, then sent in order. */
export const crashReportClient: CrashReportClient = {
  init: (given) => {
    if (state !== 'off') return;
    options = given;
    state = 'waiting';
    stopWatching = watchEarlyErrors((error) => record({ kind: 'exception', error }));
    if (SDK_LOADS_AT_INIT) void loadCrashReportClient();
  },
  captureException: (error) => record({ kind: 'exception', error }),
  addBreadcrumb: (breadcrumb) => record({ kind: 'breadcrumb', breadcrumb }),
  setContext: (name, context) => record({ kind: 'context', name, context }),
  setExtras: (extras) => record({ kind: 'extras', extras }),
};

/** For tests: back to a build that has not started crash reports. */
export const resetCrashReportClient = () => {
  stopWatching?.();
  stopWatching = null;
  state = 'off';
  options = null;
  sdk = null;
  held = [];
  loading = null;
};
