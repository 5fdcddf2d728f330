import { APP_ID, APP_NAME, APP_VERSION, IS_KELVARA_APP, readSecretExtra } from '@/config/constants';

import { type AnalyticsClient, type EventProperties } from './amplitude/types';
import { type BannerEventName, type EventName } from './events';

export { Events, type EventName, type BannerEventName } from './events';
export type { EventProperties } from './amplitude/types';

let initialized = false;
// A build without a key has nowhere to send to; the client is then never loaded, so nothing is held.
let clientStarted = false;
// The service's client is loaded with import() once the first render is done; what the start logs waits here.
let client: AnalyticsClient | null = null;
let held: ((client: AnalyticsClient) => void)[] = [];
let ready: Promise<void> = Promise.resolve();

/** Calls held while the client loads; beyond this the oldest go. */
export const MAX_HELD_CALLS = 500;

const send = (call: (client: AnalyticsClient) => void) => {
  if (client) return call(client);
  held.push(call);
  if (held.length > MAX_HELD_CALLS) held.shift();
};

const loadClient = (apiKey: string) =>
  new Promise<void>((resolve) => setTimeout(resolve, 0))
    .then(() => import('./amplitude'))
    .then(({ analyticsClient }) => {
      analyticsClient.init(apiKey);
      client = analyticsClient;
      held.splice(0).forEach((call) => call(analyticsClient));
    })
    .catch((error: unknown) => {
      console.warn('Analytics could not be loaded', error);
      clientStarted = false;
      held = [];
    });

/** Sent with every event, from the build itself: an applied configuration never changes them. */
const fixedProperties = () => ({
  appId: APP_ID,
  appName: APP_NAME,
  appVersion: APP_VERSION,
  kelvaraApp: IS_KELVARA_APP,
});

/**
 * Starts analytics. The client loads after the current task (the first render), and the events logged
 * meanwhile are sent, in order, once it is there. Resolves when it is (at once without a key).
 */
export function initialize(): Promise<void> {
  if (initialized) return ready;
  initialized = true;
  // The key is read here and nowhere else, so it never reaches the store, the saved state or a crash report.
  const apiKey = readSecretExtra('AMPLITUDE_API_KEY');
  if (!apiKey) return ready;
  clientStarted = true;
  ready = loadClient(apiKey);
  return ready;
}

// On in a development build, so that its events can be followed without a key; never under Jest.
let debug = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** Prints each event logged after `initialize`, with the prefix "[ANALYTICS DEBUG]:". */
export function setAnalyticsDebug(on: boolean) {
  debug = on;
}

/** Events logged before `initialize` are dropped, not queued. */
export function log(eventName: EventName | BannerEventName, properties: EventProperties = {}) {
  if (!initialized) return;
  const sent = { ...properties, ...fixedProperties() };
  // eslint-disable-next-line no-console -- the debug printer's whole purpose
  if (debug) console.log('[ANALYTICS DEBUG]:', eventName, sent);
  if (clientStarted) send((c) => c.track(eventName, sent));
}

export function loginUser(userId: string | number) {
  if (!initialized || !clientStarted) return;
  send((c) => c.setUserId(String(userId)));
}

export function logoutUser() {
  if (!initialized || !clientStarted) return;
  send((c) => c.forgetUser());
}

/** Kept for the root's start-up sequence; tracking needs no set-up of its own. */
export function configureTracking() {}

export const isAnalyticsInitialized = () => initialized;
