/*
 * Holds one list of members, filled page by page for the current search text. A trigger stores the
 * text, and a successful answer is used only when its own text still matches. A first page
 * replaces the list and a further page is appended without repeats. A member fetched alone joins
 * the same list at its end.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { type CommunityMember } from '../common/types';
import { appendById, hasId, recordsOf, sameText, uniqueById } from '../common/utils';
import { fetchCommunityUser, fetchCommunityUsers, MEMBERS_PAGE_SIZE } from './routines';
import { type CommunityUsersState } from './types';

export const INITIAL_STATE: CommunityUsersState = { loading: false, error: null, data: [], name: '', endReached: false };

/**
 * A missing or non-text name counts as empty, so an unfiltered request and its answer match.
 */
const nameOf = (variables: { name?: unknown } | undefined) => (typeof variables?.name === 'string' ? variables.name : '');

export function communityUsersReducer(state: CommunityUsersState = INITIAL_STATE, action: AnyAction): CommunityUsersState {
  switch (action.type) {
    case fetchCommunityUsers.TRIGGER:
      // Must run before the answer arrives: after asking for 'a' and then 'ab', the state holds
      // 'ab' and the answer for 'a' no longer matches.
      return { ...state, name: nameOf(action.payload) };
    case fetchCommunityUsers.PENDING:
      return { ...state, loading: true };
    case fetchCommunityUsers.SUCCESS: {
      // Only the answer for the text asked for last counts: an older, slower search is dropped.
      if (nameOf(action.meta) !== (state.name ?? '')) return state;
      // Its length, taken before repeats of held members are left out, decides endReached, so a
      // full page of known members does not end the list.
      const page = recordsOf<CommunityMember>(action.payload);
      // A request without a page number is a first page and starts the list afresh.
      const further = !!action.meta?.page;
      return {
        ...state,
        loading: false,
        error: null,
        data: further ? appendById(state.data ?? [], page) : uniqueById(page),
        endReached: page.length < MEMBERS_PAGE_SIZE,
      };
    }
    case fetchCommunityUsers.FAILURE:
      // The members already held stay listed after a failed request.
      return { ...state, loading: false, error: action.payload };
    case fetchCommunityUser.SUCCESS: {
      if (!hasId(action.payload)) return state;
      const member = action.payload as CommunityMember;
      // Removing the old entry first keeps ids unique, even when one is text and the other a
      // number.
      return { ...state, data: [...(state.data ?? []).filter((m) => !sameText(m.id, member.id)), member] };
    }
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
