/*
 * Declares the GraphQL calls for check-ins and their graphs, each pairing a document with the
 * `key` of the field to take from the answer. A call's variables come back as `meta` on its result
 * action, and the reducer and sagas rely on that: they read goal id, range, cursor and picked file
 * from there, not from the answer.
 */
import { gql } from 'graphql-tag';

import { createAPIRoutine } from '@/api/createAPIRoutine';
import { type Variables } from '@/api/types';

import { TRACKING_DOCUMENTS as D } from '../documents';
import {
  type CheckInCursor,
  type CheckInGraphPoint,
  type GraphRange,
  type PicturePick,
  type TrackingCheckIn,
} from '../types';

/**
 * `picture` is the file's name as text; the file itself is passed beside `checkIn`, not inside it.
 */
export type CheckInInput = { value: number; checkedInAt: string; note: string; picture?: string };

// The picked file travels in the call's variables for the upload afterwards; the server gets its name only.
const withoutPicture = ({ picture: _picture, ...variables }: Variables): Variables => variables;

/**
 * Without `cursor` the answer replaces the held list; with one, it is appended to it.
 */
export const fetchUserCheckIns = createAPIRoutine<
  { trackingId: string; goalId: string; userId: string; cursor?: CheckInCursor },
  TrackingCheckIn[] | null,
  'tracking-checkins/FetchUserCheckIns'
>('tracking-checkins/FetchUserCheckIns', { query: gql(D.UserCheckIns), key: 'userCheckIns' });

export const fetchCheckInById = createAPIRoutine<
  { goalId: string; trackingId: string; id: string },
  TrackingCheckIn | null,
  'tracking-checkins/FetchCheckInById'
>('tracking-checkins/FetchCheckInById', { query: gql(D.CheckInById), key: 'checkIn' });

/**
 * `withoutPicture` drops the top-level `picture` alone, so the name inside `checkIn` still reaches
 * the server.
 */
export const addCheckIn = createAPIRoutine<
  { goalId: string; trackingId: string; checkIn: CheckInInput; picture?: PicturePick },
  TrackingCheckIn | null,
  'tracking-checkins/AddCheckin'
>('tracking-checkins/AddCheckin', { mutation: gql(D.AddCheckIn), key: 'addCheckIn', enhanceVariables: withoutPicture });

/**
 * An `update.picture` of null takes the picture away; no file is picked then, so no upload
 * follows.
 */
export const updateCheckIn = createAPIRoutine<
  { goalId: string; id: string; update: { picture: string | null }; picture?: PicturePick },
  TrackingCheckIn | null,
  'tracking-checkins/UpdateCheckIn'
>('tracking-checkins/UpdateCheckIn', {
  mutation: gql(D.UpdateCheckIn),
  key: 'updateCheckIn',
  enhanceVariables: withoutPicture,
});

/**
 * `goalId` tells `refetchShownGraphsSaga` which graphs the deletion touches.
 */
export const deleteCheckIn = createAPIRoutine<{ goalId: string; id: string }, unknown, 'tracking-checkins/DeleteCheckIn'>(
  'tracking-checkins/DeleteCheckIn',
  { mutation: gql(D.DeleteCheckIn), key: 'deleteCheckIn' },
);

/**
 * `range` is compared with the range on show when the answer arrives, so a late answer for another
 * range is dropped.
 */
export const fetchUserGraphData = createAPIRoutine<
  { userId: string; trackingId: string; goalId: string; range: GraphRange },
  CheckInGraphPoint[] | null,
  'tracking-checkins/FetchUserGraph'
>('tracking-checkins/FetchUserGraph', { query: gql(D.UserCheckInGraph), key: 'userCheckInGraph' });

export const fetchGoalGraphData = createAPIRoutine<
  { goalId: string; trackingId: string; range: GraphRange },
  CheckInGraphPoint[] | null,
  'tracking-checkins/FetchGoalGraph'
>('tracking-checkins/FetchGoalGraph', { query: gql(D.GoalCheckInGraph), key: 'goalCheckInGraph' });
