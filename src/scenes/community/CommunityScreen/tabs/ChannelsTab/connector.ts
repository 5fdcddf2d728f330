/*
 * Feeds the channels tab from the store and binds the three actions it calls, among them the chat
 * lookup by participants under the shorter prop name fetchChat.
 */
import { connect } from 'react-redux';

import { fetchChatByParticipants } from '@/store/community/chats';
import { deletePost, fetchCommunity, getCommunityById } from '@/store/community/communities';
import { getEnv } from '@/store/core/config/selectors';
import { getIsExpert, getProfile } from '@/store/core/profile';
import { getFirstCommunityId } from '@/store/core/subscriptions';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => {
  // Read once and used twice, so the id and the community handed to the tab belong together.
  const communityId = getFirstCommunityId(state);
  return {
    isExpert: getIsExpert(state),
    communityId,
    community: getCommunityById(state, communityId),
    profile: getProfile(state),
    ownerId: getEnv(state).OWNER_ID,
  };
};

const mapDispatch = { fetchCommunity, deletePost, fetchChat: fetchChatByParticipants };

export const connectChannelsTab = connect(mapState, mapDispatch);
