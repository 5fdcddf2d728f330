/*
 * Reads the block relations; the mapped member list is memoised, staying the same array until the
 * relations change.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

export const getBlockedUsersData = (state: RootState) => state.blockedUsers.data;
export const getBlockedUsers = createSelector([getBlockedUsersData], (data) => data.map((relation) => relation.target));
export const getHasBlockedUsers = (state: RootState) => state.blockedUsers.data.length > 0;
