// Facebook app events exist only in the phone SDKs; on the web the creator's own tracking codes cover this,
// and the native SDK stays out of the bundle.
import { type FacebookAppEvents } from './types';

export const facebookAppEvents: FacebookAppEvents = {
  logEvent: () => undefined,
};
