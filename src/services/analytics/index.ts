import { APP_ID, APP_NAME, APP_VERSION, IS_KELVARA_APP, readSecretExtra } from '@/config/constants';

import { analyticsClient } from './amplitude';
import { type EventProperties } from './amplitude/types';
import { type BannerEventName, type EventName } from './events';

export { Events, type EventName, type BannerEventName } from './events';
export type { EventProperties } from './amplitude/types';

let initialized = false;
// A build without a key has nowhere to send to; the client is then never started, so nothing queues up.
let clientStarted = false;

/** Sent with every event, from the build itself: an applied configuration never changes them. */
const fixedProperties = () => ({
  appId: APP_ID,
  appName: APP_NAME,
  appVersion: APP_VERSION,
  kelvaraApp: IS_KELVARA_APP,
});

export function initialize() {
  if (initialized) return;
  initialized = true;
  // The key is read here and nowhere else, so it never reaches the store, the saved state or a crash report.
  const apiKey = readSecretExtra('AMPLITUDE_API_KEY');
  if (!apiKey) return;
  analyticsClient.init(apiKey);
  clientStarted = true;
}

/** Events logged before `initialize` are dropped, not queued. */
export function log(eventName: EventName | BannerEventName, properties: EventProperties = {}) {
  if (!initialized) return;
  const sent = { ...properties, ...fixedProperties() };
  if (clientStarted) analyticsClient.track(eventName, sent);
}

export function loginUser(userId: string | number) {
  if (!initialized || !clientStarted) return;
  analyticsClient.setUserId(String(userId));
}

export function logoutUser() {
  if (!initialized || !clientStarted) return;
  analyticsClient.forgetUser();
}

/** Kept for the root's start-up sequence; tracking needs no set-up of its own. */
export function configureTracking() {}

export const isAnalyticsInitialized = () => initialized;
