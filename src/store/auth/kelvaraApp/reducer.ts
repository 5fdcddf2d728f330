/*
 * Holds the featured apps, the store links and a count of failed app choices. Both fetch routines
 * share one loading flag and one error field, and a failure keeps the data fetched earlier.
 */
import { type AnyAction } from '@/store/types';

import { CHOOSE_APP_FAILED } from './actions';
import { fetchFeaturedApps, fetchKelvaraAppSettings } from './routines';
import { type KelvaraAppSettings, type KelvaraAppState } from './types';

export const INITIAL_STATE: KelvaraAppState = {
  featuredApps: [],
  kelvaraAppSettings: {},
  loading: false,
  error: null,
  chooseFailures: 0,
};

/**
 * Arrays are also of type object, so they are ruled out separately.
 */
const isRecord = (value: unknown): value is KelvaraAppSettings =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Not cleared on sign-out: the directory and the store links belong to no member.
export function kelvaraAppReducer(state: KelvaraAppState = INITIAL_STATE, action: AnyAction): KelvaraAppState {
  switch (action.type) {
    case fetchFeaturedApps.PENDING:
    case fetchKelvaraAppSettings.PENDING:
      return { ...state, loading: true };
    case fetchFeaturedApps.SUCCESS:
      // A null answer becomes an empty list, replacing the apps held before.
      return { ...state, featuredApps: Array.isArray(action.payload) ? action.payload : [], loading: false };
    case fetchKelvaraAppSettings.SUCCESS:
      return { ...state, kelvaraAppSettings: isRecord(action.payload) ? action.payload : {}, loading: false };
    case fetchFeaturedApps.FAILURE:
    case fetchKelvaraAppSettings.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case CHOOSE_APP_FAILED:
      // A growing count makes every failure a visible state change, even two in a row, where a
      // boolean would stay true.
      return { ...state, chooseFailures: state.chooseFailures + 1 };
    default:
      return state;
  }
}
