/*
 * Binds the goal screen and its check-in list to the store in two steps. The screen's connector
 * turns route parameters into `goal` and `userId`; the list's connector takes `goalId` and
 * `userId` as plain props, so it does not depend on a route.
 */
import { connect } from 'react-redux';

import { getIsExpert } from '@/store/core/profile/selectors';
import { getFirstTrackingId } from '@/store/core/subscriptions';
import {
  clear,
  fetchUserCheckIns,
  fetchUserGraphData,
  getCheckInsByGoalIdAndUserId,
  getCheckInsLoading,
  getGraphByUser,
} from '@/store/tracking/trackingCheckIns';
import { getGoalById } from '@/store/tracking/trackingGoals';
import { type RootState } from '@/store/types';

type RouteProps = { route: { params: { goalId: string; userId: string } } };

const screenState = (state: RootState, { route }: RouteProps) => ({
  goal: getGoalById(state, route.params.goalId),
  userId: route.params.userId,
});

export const connectGoalUserDetails = connect(screenState);

const checkInsState = (state: RootState, { goalId, userId }: { goalId: string; userId: string }) => ({
  trackingId: getFirstTrackingId(state),
  loading: getCheckInsLoading(state),
  checkIns: getCheckInsByGoalIdAndUserId(state, goalId, userId),
  goal: getGoalById(state, goalId),
  graphData: getGraphByUser(state, userId),
  isExpert: getIsExpert(state),
});

/**
 * `fetchUserGraphData` is handed over under the prop name `fetchGraphData`, which the component
 * lists among its effect dependencies.
 */
export const connectUserCheckIns = connect(checkInsState, { fetchUserCheckIns, fetchGraphData: fetchUserGraphData, clear });
