/*
 * Supplies the goal list from the store. The first tracking id is read once and used twice, as a
 * prop and to select the goals, so both belong to the same tracking. Focus comes from the parent.
 */
import { connect } from 'react-redux';

import { getExpert } from '@/store/core/app/selectors';
import { getIsExpert } from '@/store/core/profile/selectors';
import { getFirstTrackingId } from '@/store/core/subscriptions';
import { fetchTracking, getGoalsByTrackingId, getGoalsLoading } from '@/store/tracking/trackingGoals';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => {
  const trackingId = getFirstTrackingId(state);
  return {
    trackingId,
    loading: getGoalsLoading(state),
    goals: getGoalsByTrackingId(state, trackingId),
    isExpert: getIsExpert(state),
    expert: getExpert(state),
  };
};

const mapDispatch = { fetchTracking };

export const connectGoalsList = connect(mapState, mapDispatch);
