import { API_URL, APP_ID } from '../constants';

import { type GetAppEnv } from './types';

const pageData = (name: 'apiUrl' | 'appId'): string | undefined => {
  if (typeof document === 'undefined') return undefined;
  const value = document.getElementById('app')?.dataset?.[name];
  return value || undefined;
};

// A web build whose constants are empty takes them from the page that hosts it.
export const getAppEnv = (() => ({
  apiUrl: API_URL || pageData('apiUrl'),
  appId: APP_ID || pageData('appId'),
})) satisfies GetAppEnv;
