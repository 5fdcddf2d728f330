/*
 * Declares the calls that load a tracking and add or delete its goals. The reducer files each
 * result under the `trackingId` found in `meta`, and the goal sagas navigate on the success of an
 * add or a delete.
 */
import { gql } from 'graphql-tag';

import { createAPIRoutine } from '@/api/createAPIRoutine';

import { TRACKING_DOCUMENTS as D } from '../documents';
import { type TrackingGoal, type TrackingRecord } from '../types';

export type GoalInput = {
  title: string;
  instructions: string;
  icon: string;
  isPublic: boolean;
  maxValue?: number;
};

/** The tracking programme with its goals; sent down the mutation road, so no cached answer is used. */
export const fetchTracking = createAPIRoutine<{ trackingId: string }, TrackingRecord | null, 'user-tracking/FetchTracking'>(
  'user-tracking/FetchTracking',
  { mutation: gql(D.FetchTracking), key: 'tracking' },
);

export const addGoal = createAPIRoutine<{ trackingId: string; goal: GoalInput }, TrackingGoal | null, 'user-tracking/AddGoal'>(
  'user-tracking/AddGoal',
  { mutation: gql(D.AddGoal), key: 'addGoal' },
);

/**
 * The server's answer is not read; the reducer removes the goal by the `id` and `trackingId` given
 * here.
 */
export const deleteGoal = createAPIRoutine<{ trackingId: string; id: string }, unknown, 'user-tracking/DeleteGoal'>(
  'user-tracking/DeleteGoal',
  { mutation: gql(D.DeleteGoal), key: 'deleteGoal' },
);
