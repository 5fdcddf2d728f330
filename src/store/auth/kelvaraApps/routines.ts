/*
 * Routine for the app search; the reducer compares its search variable with the latest one sent.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { APPS } from './documents';
import { type AppSearchResult } from './types';

export const searchApps = createAPIRoutine<{ search: string }, AppSearchResult[] | null, 'kelvaraApps/SEARCH_APPS'>(
  'kelvaraApps/SEARCH_APPS',
  { query: APPS, key: 'apps' },
);
