import * as amplitude from '@amplitude/analytics-react-native';

import { amplitudeOptions } from './options';
import { type AnalyticsClient } from './types';

const report = (what: string) => (error: unknown) => console.error(`Analytics: ${what} failed`, error);

// In the browser the client would also report the page's campaign parameters as events of its own; the
// app sends only the events it logs.
const webOptions = { ...amplitudeOptions, attribution: { disabled: true } };

export const analyticsClient: AnalyticsClient = {
  init: (apiKey) => {
    amplitude.init(apiKey, undefined, webOptions).promise.catch(report('init'));
  },
  track: (eventName, properties) => {
    amplitude.track(eventName, properties).promise.catch(report(`track ${eventName}`));
  },
  setUserId: (userId) => amplitude.setUserId(userId),
  forgetUser: () => amplitude.reset(),
};
