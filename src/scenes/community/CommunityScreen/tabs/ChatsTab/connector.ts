/*
 * Hands the chats tab its chats, paging state and the people involved from the store. hasFocus and
 * onOpenMembersTab are not supplied here, so whoever renders the connected tab must pass them.
 */
import { connect } from 'react-redux';

import { fetchChats, getChats, getChatsEndReached, getLoading } from '@/store/community/chats';
import { getExpert } from '@/store/core/app/selectors';
import { getIsExpert, getProfile } from '@/store/core/profile';
import { getFirstCommunityId } from '@/store/core/subscriptions';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({
  chats: getChats(state),
  loading: getLoading(state),
  endReached: getChatsEndReached(state),
  communityId: getFirstCommunityId(state),
  currentUser: getProfile(state),
  expert: getExpert(state),
  isExpert: getIsExpert(state),
});

export const connectChatsTab = connect(mapState, { fetchChats });
