/*
 * Holds the block relations and takes one out of the list as soon as its unblocking starts, before
 * the server answers. The trigger moves the relation from data to updatingUsers; success drops it
 * there, and failure moves it back. The trigger carries relationId in its payload, while the two
 * outcomes are matched by the relationId in their meta.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { type BlockRelation } from '../common/types';
import { appendById, hasId, recordsOf, sameText, uniqueById } from '../common/utils';
import { blockUser, fetchBlockedUsers, unblockUser } from './routines';
import { type BlockedUsersState } from './types';

export const INITIAL_STATE: BlockedUsersState = { loading: false, error: null, data: [], updatingUsers: [] };

export function blockedUsersReducer(state: BlockedUsersState = INITIAL_STATE, action: AnyAction): BlockedUsersState {
  switch (action.type) {
    case fetchBlockedUsers.PENDING:
      return { ...state, loading: true };
    case fetchBlockedUsers.SUCCESS:
      // Starting from INITIAL_STATE also clears the error, the loading flag and updatingUsers.
      return { ...INITIAL_STATE, data: uniqueById(recordsOf<BlockRelation>(action.payload)) };
    case fetchBlockedUsers.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case blockUser.SUCCESS:
      return hasId(action.payload) ? { ...state, data: appendById(state.data, [action.payload as BlockRelation]) } : state;
    case unblockUser.TRIGGER: {
      const id = action.payload?.relationId;
      const relation = state.data.find((r) => sameText(r.id, id));
      // An unknown id, or a second trigger for a relation already moved out, gives back the same
      // state object.
      if (!relation) return state;
      return {
        ...state,
        data: state.data.filter((r) => r !== relation),
        updatingUsers: [...state.updatingUsers, relation],
      };
    }
    case unblockUser.SUCCESS:
      return { ...state, updatingUsers: state.updatingUsers.filter((r) => !sameText(r.id, action.meta?.relationId)) };
    case unblockUser.FAILURE: {
      const relation = state.updatingUsers.find((r) => sameText(r.id, action.meta?.relationId));
      if (!relation) return state;
      return {
        ...state,
        updatingUsers: state.updatingUsers.filter((r) => r !== relation),
        data: appendById(state.data, [relation]),
      };
    }
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
