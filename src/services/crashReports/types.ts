export type CrashReportEvent = { event_id?: string; message?: string; [key: string]: unknown };

export type Breadcrumb = { category: string; message: string; data?: Record<string, unknown> };

export type CrashReportOptions = {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
  normalizeDepth: number;
  beforeSend: (event: CrashReportEvent) => CrashReportEvent | null;
};

/** The crash-report service client, as the app uses it. */
export type CrashReportClient = {
  init: (options: CrashReportOptions) => void;
  captureException: (error: unknown) => void;
  addBreadcrumb: (breadcrumb: Breadcrumb) => void;
  setContext: (name: string, context: Record<string, unknown> | null) => void;
  /** Fields attached to every report from now on. */
  setExtras: (extras: Record<string, unknown>) => void;
};
