import { type PlatformSlices } from './platformSlices.types';

import { mobileAppReducer } from './auth/mobileApp';

// The creator's mobile-app record is only shown to visitors on the web.
export const platformSlices = { mobileApp: mobileAppReducer } satisfies PlatformSlices;
