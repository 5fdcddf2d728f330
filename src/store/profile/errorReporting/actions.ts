export const SET_SCENE_CONTEXT = 'errorReporting/SET_CONTEXT' as const;
export const PROMPT_SHOWN = 'errorReporting/PROMPT_SHOWN' as const;
export const SET_FAST_REPORTING = 'errorReporting/SET_FAST_REPORTING' as const;
export const SET_SENTRY_FORM_SHOWN = 'errorReporting/SET_SENTRY_FORM_SHOWN' as const;

/** What a screen tells problem reports about itself, under its scene key; the last write per key wins. */
export const setSceneContext = (context: Record<string, unknown>, sceneKey: string) => ({
  type: SET_SCENE_CONTEXT,
  payload: { [sceneKey]: context },
});
export const setPromptShown = () => ({ type: PROMPT_SHOWN });
export const setFastReporting = (on: boolean) => ({ type: SET_FAST_REPORTING, payload: on });
export const setSentryFormShown = (at: number) => ({ type: SET_SENTRY_FORM_SHOWN, payload: at });

export const SEND_REPORT = 'errorReporting/SEND' as const;
export const REPORT_OUTCOME = 'errorReporting/REPORT_OUTCOME' as const;

/** Sends a report form; `id` ties the outcome to the form that sent it. */
export const sendReport = (id: number, report: { kind: 'platform' | 'sentry'; data: Record<string, unknown> }) => ({
  type: SEND_REPORT,
  payload: { id, ...report },
});
export const reportOutcome = (id: number, ok: boolean) => ({ type: REPORT_OUTCOME, payload: { id, ok } });
