/*
 * Forwards the app's analytics calls to the Amplitude SDK. Callers get no promise back, so a
 * failed `init` or `track` is caught here and logged instead of becoming an unhandled rejection.
 */
import * as amplitude from '@amplitude/analytics-react-native';

import { amplitudeOptions } from './options';
import { type AnalyticsClient } from './types';

const report = (what: string) => (error: unknown) => console.error(`Analytics: ${what} failed`, error);

export const analyticsClient: AnalyticsClient = {
  init: (apiKey) => {
    amplitude.init(apiKey, undefined, amplitudeOptions).promise.catch(report('init'));
  },
  track: (eventName, properties) => {
    amplitude.track(eventName, properties).promise.catch(report(`track ${eventName}`));
  },
  setUserId: (userId) => amplitude.setUserId(userId),
  forgetUser: () => amplitude.reset(),
};
