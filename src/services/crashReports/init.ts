// Imported for its effect, before the store is made.
import { APP_VERSION, GIT_SHA, readSecretExtra, SENTRY_ENV } from '@/config/constants';

import { crashReportsEnabled } from './enabled';
import { emitCrashEvent } from './events';
import { crashReportClient } from './index';
import { releaseName } from './release';
import { getStateForReport } from './storeEnhancer';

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
  return true;
};

initCrashReports();
