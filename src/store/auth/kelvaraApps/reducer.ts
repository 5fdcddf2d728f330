import { type AnyAction } from '@/store/types';

import { CLEAR_APPS } from './actions';
import { searchApps } from './routines';
import { type KelvaraAppsState } from './types';

export const INITIAL_STATE: KelvaraAppsState = { apps: [], loading: false, error: null, search: null };

const searchOf = (variables: unknown): string | null => {
  const search = variables && typeof variables === 'object' ? (variables as { search?: unknown }).search : undefined;
  return typeof search === 'string' ? search : null;
};

// Only the answer to the latest search is applied: an older, slower one would show hits for a text that is no
// longer in the field. A clear forgets the search, so nothing answers it.
export function kelvaraAppsReducer(state: KelvaraAppsState = INITIAL_STATE, action: AnyAction): KelvaraAppsState {
  switch (action.type) {
    case searchApps.TRIGGER:
      return { ...state, search: searchOf(action.payload) };
    case searchApps.PENDING:
      return { ...state, loading: true };
    case searchApps.SUCCESS:
      if (searchOf(action.meta) !== state.search) return state;
      return { ...INITIAL_STATE, search: state.search, apps: Array.isArray(action.payload) ? action.payload : [] };
    case searchApps.FAILURE:
      if (state.search !== null && searchOf(action.meta) !== null && searchOf(action.meta) !== state.search) return state;
      return { ...state, loading: false, error: action.payload };
    case CLEAR_APPS:
      return INITIAL_STATE;
    default:
      return state;
  }
}
