export type SceneContext = Record<string, unknown>;

export type ErrorReportingState = {
  promptShown: boolean;
  fastReporting: boolean;
  sceneContext: Record<string, SceneContext>;
  sentryFormShownAt: number;
  /** The outcome of the last report sent, by the id of the form that sent it. */
  lastReport?: { id: number; ok: boolean } | null;
};

export type ReportType = 'userFeedback' | 'sentryError';

/** The "errorReporting" route's params. */
export type ReportRouteData = { type: ReportType | string; context?: SceneContext };
