/*
 * Ties each query to an action prefix and to the answer field that becomes the payload. The
 * reducer reacts to the resulting PENDING, SUCCESS and FAILURE types; null is an allowed answer
 * for both.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { FEATURED_APPS, KELVARA_APP_SETTINGS } from './documents';
import { type FeaturedApp, type KelvaraAppSettings } from './types';

export const fetchFeaturedApps = createAPIRoutine<Record<string, never>, FeaturedApp[] | null, 'kelvaraApp/FETCH_FEATURED'>(
  'kelvaraApp/FETCH_FEATURED',
  { query: FEATURED_APPS, key: 'featuredKelvaraApps' },
);

export const fetchKelvaraAppSettings = createAPIRoutine<
  Record<string, never>,
  KelvaraAppSettings | null,
  'kelvaraApp/FETCH_KELVARA_APP_SETTING'
>('kelvaraApp/FETCH_KELVARA_APP_SETTING', { query: KELVARA_APP_SETTINGS, key: 'kelvaraAppSettings' });
