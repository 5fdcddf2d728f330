/*
 * Keeps the list of memberships and the state of its fetch. A trigger marks the slice initialised
 * before any answer is in, and only sign-out takes that mark away; a success replaces the list,
 * and a failure keeps the old one.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { fetch } from './routines';
import { type Membership, type SubscriptionsState } from './types';

export const INITIAL_STATE: SubscriptionsState = {
  loading: false,
  isInitialized: false,
  error: undefined,
  data: [],
};

/**
 * Drops null and text entries but lets records with missing lists through.
 */
const isMembership = (value: unknown): value is Membership => !!value && typeof value === 'object';

export function subscriptionsReducer(state: SubscriptionsState = INITIAL_STATE, action: AnyAction): SubscriptionsState {
  switch (action.type) {
    case fetch.TRIGGER:
      return { ...state, loading: true, isInitialized: true };
    case fetch.SUCCESS:
      return {
        ...INITIAL_STATE,
        isInitialized: true,
        data: Array.isArray(action.payload) ? action.payload.filter(isMembership) : [],
      };
    case fetch.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
