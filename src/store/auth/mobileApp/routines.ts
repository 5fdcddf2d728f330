import { createAPIRoutine } from '@/api/createAPIRoutine';

import { MOBILE_APP } from './documents';
import { type MobileAppRecord } from './types';

/** The creator's mobile-app record; called with the running app's APP_ID. */
export const fetch = createAPIRoutine<{ appId: string }, MobileAppRecord | null, 'mobileApp/FETCH'>('mobileApp/FETCH', {
  query: MOBILE_APP,
  key: 'mobileApp',
});
