/*
 * Binds the two components of the add check-in screen to the store. The screen looks up its goal
 * by the route's id, while the form takes the goal as a prop from its parent and reads only the
 * tracking id, submitting flag and expert.
 */
import { connect } from 'react-redux';

import { getExpert } from '@/store/core/app/selectors';
import { getFirstTrackingId } from '@/store/core/subscriptions';
import { addCheckIn, getCheckInsSubmitting } from '@/store/tracking/trackingCheckIns';
import { fetchTracking, getGoalById, getGoalsLoading } from '@/store/tracking/trackingGoals';
import { type RootState } from '@/store/types';

type RouteProps = { route: { params: { goalId: string } } };

const addCheckInState = (state: RootState, { route }: RouteProps) => ({
  goal: getGoalById(state, route.params.goalId),
  trackingId: getFirstTrackingId(state),
  goalsLoading: getGoalsLoading(state),
});

export const connectAddCheckIn = connect(addCheckInState, { fetchTracking });

const formState = (state: RootState) => ({
  trackingId: getFirstTrackingId(state),
  submitting: getCheckInsSubmitting(state),
  expert: getExpert(state),
});

export const connectCheckInForm = connect(formState, { addCheckIn });
