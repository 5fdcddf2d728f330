import { createAPIRoutine } from '@/api/createAPIRoutine';

import { LAST_ACTIVITIES } from './documents';
import { type LastActivity } from './types';

/** The member's last ended participations, with their chapters (which the chapter slice keeps). */
export const fetch = createAPIRoutine<Record<string, never>, LastActivity[] | null, 'activities/FETCH'>(
  'activities/FETCH',
  { query: LAST_ACTIVITIES, key: 'lastActivities', fetchPolicy: 'network-only' },
);
