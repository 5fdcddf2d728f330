/*
 * Connects the community home to the store: four values read through selectors, and one action
 * that loads the blocked users.
 */
import { connect } from 'react-redux';

import { fetchBlockedUsers, getHasBlockedUsers } from '@/store/community/blockedUsers';
import { getHasUnreadChats } from '@/store/community/chats';
import { getIsExpert } from '@/store/core/profile';
import { getFirstCommunityId } from '@/store/core/subscriptions';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({
  communityId: getFirstCommunityId(state),
  isExpert: getIsExpert(state),
  hasUnreadMessages: getHasUnreadChats(state),
  hasBlockedUsers: getHasBlockedUsers(state),
});

/**
 * The wrapper takes no arguments, so whatever a caller passes to the prop never reaches the action
 * creator.
 */
const mapDispatch = { fetchBlockedUsers: () => fetchBlockedUsers() };

export const connectCommunityHome = connect(mapState, mapDispatch);
