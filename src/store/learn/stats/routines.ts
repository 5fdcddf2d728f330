/*
 * Fetches the statistics under the `network-only` policy, so a cached answer does not replace a
 * request.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { STATS } from './documents';
import { type UserStats } from './types';

export const fetchStats = createAPIRoutine<Record<string, never>, UserStats | null, 'stats/FETCH'>('stats/FETCH', {
  query: STATS,
  key: 'stats',
  fetchPolicy: 'network-only',
});
