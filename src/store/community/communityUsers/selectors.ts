/*
 * Reads the state of the member list. getUserById searches just the loaded list, so a user outside
 * it gives undefined, as does a null id.
 */
import { type RootState } from '@/store/types';

import { type Id } from '../common/types';

export const getUsers = (state: RootState) => state.communityUsers.data;
export const getLoading = (state: RootState) => state.communityUsers.loading;
export const getMembersEndReached = (state: RootState) => state.communityUsers.endReached === true;

export const getUserById = (state: RootState, userId: Id | null | undefined) =>
  userId == null ? undefined : state.communityUsers.data.find((m) => m.id === userId);
