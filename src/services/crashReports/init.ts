// Imported for its effect, before the store is made.
import { Platform } from 'react-native';

import { API_URL, APP_ID, APP_NAME, APP_VERSION, GIT_SHA, IS_KELVARA_APP, readSecretExtra, SALES_PAGE, SENTRY_ENV } from '@/config/constants';

import { crashReportsEnabled } from './enabled';
import { emitCrashEvent } from './events';
import { crashReportClient } from './index';
import { releaseName } from './release';
import { getStateForReport } from './storeEnhancer';

/** Which creator's build a report comes from; the same for every report of this run, and nothing secret. */
export const reportExtras = (): Record<string, unknown> => ({
  appId: APP_ID,
  appName: APP_NAME,
  apiUrl: API_URL,
  salesPage: SALES_PAGE,
  platformApp: IS_KELVARA_APP,
  platform: Platform.OS,
});

/** Starts crash reports in a build that has them; the SDK itself loads later (`loadCrashReportClient`). */
export const initCrashReports = () => {
  if (!crashReportsEnabled()) return false;
  crashReportClient.init({
    dsn: readSecretExtra('SENTRY_DSN'),
    environment: SENTRY_ENV,
    release: releaseName(APP_VERSION, GIT_SHA),
    dist: GIT_SHA,
    normalizeDepth: 10,
    beforeSend: (event) => {
      const withState = { ...event, contexts: { ...(event.contexts as object), state: { value: getStateForReport() } } };
      emitCrashEvent(withState);
      return withState;
    },
  });
  crashReportClient.setExtras(reportExtras());
  return true;
};

initCrashReports();
