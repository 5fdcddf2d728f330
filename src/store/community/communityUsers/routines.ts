/*
 * Defines the two requests for community members: a list that can be narrowed by page and name,
 * and a single user by id. Either may answer null.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { type CommunityMember, type Id, type UserSummary } from '../common/types';
import { COMMUNITY_USER, COMMUNITY_USERS } from './documents';

export const MEMBERS_PAGE_SIZE = 20;

export const fetchCommunityUsers = createAPIRoutine<
  { communityId: Id; page?: number; name?: string },
  CommunityMember[] | null,
  'communityUsers/FETCH'
>('communityUsers/FETCH', { query: COMMUNITY_USERS, key: 'communityUsers' });

export const fetchCommunityUser = createAPIRoutine<{ id: Id }, UserSummary | null, 'communityUsers/FETCH_SINGLE'>(
  'communityUsers/FETCH_SINGLE',
  { query: COMMUNITY_USER, key: 'user' },
);
