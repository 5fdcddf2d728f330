/*
 * Binds each configuration query to its action types and to the root field that carries the
 * answer. Both results may be null, which the reducer and the sagas must handle.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { KELVARA_APP_CONFIG, MOBILE_APP_CONFIG } from './documents';
import { type AppConfig } from './types';

export const fetchConfig = createAPIRoutine<{ appId: string; platform: string }, AppConfig | null, 'config/FETCH'>(
  'config/FETCH',
  { query: MOBILE_APP_CONFIG, key: 'mobileAppConfig' },
);

export const fetchKelvaraAppConfig = createAPIRoutine<
  { appId: string; platform?: string },
  AppConfig | null,
  'kelvaraAppConfig/FETCH'
>('kelvaraAppConfig/FETCH', { query: KELVARA_APP_CONFIG, key: 'kelvaraAppConfig' });
