/*
 * Adapts the Sentry browser SDK to the app's own client type, passing each call straight on.
 */
import * as Sentry from '@sentry/react';

import { type CrashReportClient } from './types';

export const crashReportClient = {
  // The cast turns off type checking between the two option shapes.
  init: (options) => Sentry.init(options as unknown as Sentry.BrowserOptions),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  setContext: (name, context) => Sentry.setContext(name, context),
  setExtras: (extras) => Sentry.setExtras(extras),
} satisfies CrashReportClient;
