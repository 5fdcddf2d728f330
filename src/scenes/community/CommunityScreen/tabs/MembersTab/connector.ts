/*
 * Feeds the member tab from the Redux store: selectors fill its users, paging flags and community
 * id, and fetchUsers is bound to dispatch the fetch.
 */
import { connect } from 'react-redux';

import { fetchCommunityUsers, getLoading, getMembersEndReached, getUsers } from '@/store/community/communityUsers';
import { getFirstCommunityId } from '@/store/core/subscriptions';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({
  users: getUsers(state),
  loading: getLoading(state),
  endReached: getMembersEndReached(state),
  communityId: getFirstCommunityId(state),
});

export const connectMembersTab = connect(mapState, { fetchUsers: fetchCommunityUsers });
