/*
 * Supplies the goal screen and its two panels with store data and bound actions. The screen finds
 * its goal through the route, while the panels receive goalId as a prop from the screen. Each
 * panel gets its graph fetch under the same prop name, fetchGraphData, but bound to a different
 * action.
 */
import { connect } from 'react-redux';

import { getProfile } from '@/store/core/profile/selectors';
import { getIsExpert } from '@/store/core/profile/selectors';
import { getFirstTrackingId } from '@/store/core/subscriptions';
import {
  clear,
  fetchGoalGraphData,
  fetchUserCheckIns,
  fetchUserGraphData,
  getCheckInsByGoalIdAndUserId,
  getCheckInsLoading,
  getGraphByGoal,
  getGraphByUser,
} from '@/store/tracking/trackingCheckIns';
import { deleteGoal, fetchTracking, getGoalById, getGoalsLoading } from '@/store/tracking/trackingGoals';
import { fetchGoalUsers, getGoalUsers, getGoalUsersLoading } from '@/store/tracking/trackingGoalUsers';
import { type RootState } from '@/store/types';

type RouteProps = { route: { params: { goalId: string; returnToDiscover?: boolean | string } } };

const goalDetailsState = (state: RootState, { route }: RouteProps) => ({
  trackingId: getFirstTrackingId(state),
  goal: getGoalById(state, route.params.goalId),
  goalsLoading: getGoalsLoading(state),
  isExpert: getIsExpert(state),
});

export const connectGoalDetails = connect(goalDetailsState, { deleteGoal, fetchTracking });

const myActivityState = (state: RootState, { goalId }: { goalId: string }) => {
  // The profile may be absent, so its id can reach the selectors below as undefined.
  const user = getProfile(state);
  return {
    user,
    trackingId: getFirstTrackingId(state),
    loading: getCheckInsLoading(state),
    checkIns: getCheckInsByGoalIdAndUserId(state, goalId, user?.id),
    goal: getGoalById(state, goalId),
    graphData: getGraphByUser(state, user?.id),
  };
};

/**
 * fetchGraphData loads one member's graph here, matching the graphData read by user above.
 */
export const connectMyActivityTab = connect(myActivityState, { fetchUserCheckIns, fetchGraphData: fetchUserGraphData, clear });

/**
 * graphLoading uses the same check-ins flag as the member's own panel, while the list of members
 * has a loading flag of its own.
 */
const goalUsersState = (state: RootState, { goalId }: { goalId: string }) => ({
  trackingId: getFirstTrackingId(state),
  goal: getGoalById(state, goalId),
  users: getGoalUsers(state, goalId),
  usersLoading: getGoalUsersLoading(state),
  graphLoading: getCheckInsLoading(state),
  graphData: getGraphByGoal(state, goalId),
});

/**
 * Here fetchGraphData loads the graph of the whole goal, read back by goalId.
 */
export const connectGoalUsersTab = connect(goalUsersState, { fetchGoalUsers, fetchGraphData: fetchGoalGraphData });
