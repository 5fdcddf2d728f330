/*
 * Supplies the goal form with the first tracking id, the submitting state and the dispatching
 * `addGoal`, so it needs no props.
 */
import { connect } from 'react-redux';

import { getFirstTrackingId } from '@/store/core/subscriptions';
import { addGoal, getGoalsSubmitting } from '@/store/tracking/trackingGoals';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({ trackingId: getFirstTrackingId(state), submitting: getGoalsSubmitting(state) });

export const connectGoalForm = connect(mapState, { addGoal });
