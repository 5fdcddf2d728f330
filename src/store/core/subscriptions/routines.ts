import { createAPIRoutine } from '@/api/createAPIRoutine';

import { SUBSCRIPTIONS } from './documents';
import { type Membership } from './types';

/** The member's memberships. */
export const fetch = createAPIRoutine<Record<string, never>, Membership[] | null, 'subscriptions/FETCH'>(
  'subscriptions/FETCH',
  { query: SUBSCRIPTIONS, key: 'subscriptions' },
);
