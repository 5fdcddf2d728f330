import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type Membership } from './types';

// A stored copy from an older build may hold anything: every read is guarded.
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const getSubscriptions = (state: RootState): Membership[] => list<Membership>(state.subscriptions.data);
export const getSubscriptionsLoading = (state: RootState) => state.subscriptions.loading;
export const getSubscriptionsInitialized = (state: RootState) => state.subscriptions.isInitialized;

const joined = (field: 'course_ids' | 'community_ids' | 'tracking_ids') =>
  createSelector([getSubscriptions], (memberships) => memberships.flatMap((m) => list<string>(m?.[field])));

/** Every membership's course ids, in membership order, repeats kept. */
export const getSubscribedCourseIds = joined('course_ids');
export const getSubscribedCommunityIds = joined('community_ids');
export const getSubscribedTrackingIds = joined('tracking_ids');

/** The member's community and tracking programme are the first ones the memberships name. */
export const getFirstCommunityId = (state: RootState): string | undefined => getSubscribedCommunityIds(state)[0];
export const getFirstTrackingId = (state: RootState): string | undefined => getSubscribedTrackingIds(state)[0];

/** When the first membership that holds the course began; ids are compared exactly as the server gives them. */
export const getSubscribedAt = createSelector(
  [getSubscriptions, (_state: RootState, courseId: string) => courseId],
  (memberships, courseId): Date | undefined => {
    const membership = memberships.find((m) => list<string>(m?.course_ids).includes(courseId));
    if (!membership?.created_at) return undefined;
    const date = new Date(membership.created_at);
    return Number.isNaN(date.getTime()) ? undefined : date;
  },
);
