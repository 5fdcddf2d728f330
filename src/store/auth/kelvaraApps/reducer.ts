import { type AnyAction } from '@/store/types';

import { CLEAR_APPS } from './actions';
import { searchApps } from './routines';
import { type KelvaraAppsState } from './types';

export const INITIAL_STATE: KelvaraAppsState = { apps: [], loading: false, error: null };

// Answers are applied as they arrive: one that comes after a clear still fills the list.
export function kelvaraAppsReducer(state: KelvaraAppsState = INITIAL_STATE, action: AnyAction): KelvaraAppsState {
  switch (action.type) {
    case searchApps.PENDING:
      return { ...state, loading: true };
    case searchApps.SUCCESS:
      return { ...INITIAL_STATE, apps: Array.isArray(action.payload) ? action.payload : [] };
    case searchApps.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case CLEAR_APPS:
      return INITIAL_STATE;
    default:
      return state;
  }
}
