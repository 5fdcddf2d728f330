import { API_URL, APP_ID } from '../constants';

import { type GetAppEnv } from './types';

// Phones have no hosting page: the build constants are all there is.
export const getAppEnv = (() => ({
  apiUrl: API_URL || undefined,
  appId: APP_ID || undefined,
})) satisfies GetAppEnv;
