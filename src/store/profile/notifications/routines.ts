/*
 * Declares the API routine that loads an app's notification rules; its SUCCESS action feeds
 * reducer and sagas.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { NOTIFICATIONS } from './documents';
import { type NotificationConfig } from './types';

export const fetchConfig = createAPIRoutine<{ appId: string }, NotificationConfig[] | null, 'notifications/FETCH_CONFIG'>(
  'notifications/FETCH_CONFIG',
  { query: NOTIFICATIONS, key: 'notifications' },
);
