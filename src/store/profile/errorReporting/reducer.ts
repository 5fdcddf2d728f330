/*
 * Keeps the settings and records that the report sagas and forms share: the switch, the context
 * per screen, the crash form's last showing and the latest outcome.
 */
import { type AnyAction } from '@/store/types';

import { PROMPT_SHOWN, REPORT_OUTCOME, SET_FAST_REPORTING, SET_SCENE_CONTEXT, SET_SENTRY_FORM_SHOWN } from './actions';
import { type ErrorReportingState } from './types';

/**
 * A stamp of 0 lies far more than an hour back, so the first fatal crash can open the form.
 */
export const INITIAL_STATE: ErrorReportingState = { promptShown: false, fastReporting: true, sceneContext: {}, sentryFormShownAt: 0 };

// Kept across sign-out: the switch and the hour between crash forms belong to the device.
export function errorReportingReducer(state: ErrorReportingState = INITIAL_STATE, action: AnyAction): ErrorReportingState {
  switch (action.type) {
    case SET_SCENE_CONTEXT:
      return action.payload && typeof action.payload === 'object'
        ? { ...state, sceneContext: { ...state.sceneContext, ...action.payload } }
        : state;
    case PROMPT_SHOWN:
      return { ...state, promptShown: true };
    case SET_FAST_REPORTING:
      return { ...state, fastReporting: action.payload === true };
    case SET_SENTRY_FORM_SHOWN:
      // A `NaN` stamp would make the hour comparison false and let every fatal crash open a form.
      return typeof action.payload === 'number' && Number.isFinite(action.payload) ? { ...state, sentryFormShownAt: action.payload } : state;
    case REPORT_OUTCOME:
      return { ...state, lastReport: action.payload as { id: number; ok: boolean } };
    default:
      return state;
  }
}
