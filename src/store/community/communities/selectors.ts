import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type Id, type Post } from '../common/types';
import { recordsOf, sameNumber, uniqueById } from '../common/utils';
import { type CommunityRecord } from './types';

const getCommunities = (state: RootState) => state.communities.communities ?? {};

export const getCommunityById = (state: RootState, communityId: Id | null | undefined): CommunityRecord | undefined =>
  communityId == null ? undefined : getCommunities(state)[String(communityId)];

export const getSubmitting = (state: RootState) => state.communities.submitting;
export const getCommunitiesLoading = (state: RootState) => state.communities.loading;

const postCache = new Map<string, (state: RootState, communityId: Id) => Post | null | undefined>();

/**
 * The channel whose id equals `channelId` as a number; null when the community is not held, nothing when it
 * holds no such channel. One memoised selector per channel id.
 */
export const getPostByCommunityIdAndId = (state: RootState, communityId: Id, channelId: Id): Post | null | undefined => {
  const cacheKey = String(channelId);
  let selector = postCache.get(cacheKey);
  if (!selector) {
    selector = createSelector([getCommunityById], (community) =>
      community ? recordsOf<Post>(community.posts).find((p) => sameNumber(p.id, channelId)) : null,
    );
    postCache.set(cacheKey, selector);
  }
  return selector(state, communityId);
};

const titleOf = (post: Post) => (typeof post.title === 'string' ? post.title : '').toLowerCase();

/** The channels as the tab lists them: by title in lower case, ascending; repeats and records without ids left out. */
export const sortPosts = (posts: unknown): Post[] =>
  uniqueById(recordsOf<Post>(posts)).sort((a, b) => {
    const x = titleOf(a);
    const y = titleOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
