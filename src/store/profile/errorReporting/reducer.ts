import { type AnyAction } from '@/store/types';

import { SET_SCENE_CONTEXT } from './actions';

export const INITIAL_STATE = { promptShown: false, fastReporting: true, sceneContext: {} as Record<string, unknown>, sentryFormShownAt: 0 };

type ErrorReportingState = typeof INITIAL_STATE;

// Kept across sign-out; the rest of the slice comes with problem reports.
export const errorReportingReducer = (state: ErrorReportingState = INITIAL_STATE, action: AnyAction): ErrorReportingState => {
  if (action.type === SET_SCENE_CONTEXT && action.payload && typeof action.payload === 'object') {
    return { ...state, sceneContext: { ...state.sceneContext, ...action.payload } };
  }
  return state;
};
