import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';

import { type AnyAction } from './types';

/** A slice whose workflows are not here yet: its initial state, and back to it on sign-out when it is cleared. */
export const placeholderReducer =
  <S>(initialState: S, { clearedOnSignOut }: { clearedOnSignOut: boolean }) =>
  (state: S = initialState, action: AnyAction): S =>
    clearedOnSignOut && action.type === DEAUTHENTICATE_USER ? initialState : state;
