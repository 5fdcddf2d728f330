import type * as FacebookSdk from 'react-native-fbsdk-next';

import { type FacebookAppEvents } from './types';

type Sdk = typeof FacebookSdk;

// The SDK wires its native event emitters as soon as it is loaded; it is loaded on the first event, so
// that a build or a test run without the native module starts all the same.
let sdk: Sdk | null | undefined;
const loadSdk = (): Sdk | null => {
  if (sdk === undefined) {
    try {
      sdk = require('react-native-fbsdk-next') as Sdk;
    } catch (error) {
      console.error('Facebook app events are not available', error);
      sdk = null;
    }
  }
  return sdk;
};

export const facebookAppEvents: FacebookAppEvents = {
  logEvent: (eventName, parameters) => {
    try {
      loadSdk()?.AppEventsLogger.logEvent(eventName, parameters);
    } catch (error) {
      // A build without the Facebook app id has no logger; registration must not fail for it.
      console.error('Facebook app event not logged', error);
    }
  },
};
