/*
 * Lays out the new goal screen: a heading whose back button navigates to the tracking home by
 * route, and below it the form, connected here to the store for its tracking id, submitting state
 * and action.
 */
import { MaxWidth, ScreenHeading } from '@/components/Header';
import { navigate } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';

import { connectGoalForm } from './connector';
import { GoalForm } from './components/GoalForm';

export const GoalFormContainer = connectGoalForm(GoalForm);

export function NewGoalScreenView() {
  return (
    <MaxWidth style={{ flex: 1 }} testID="screen.newTrackingGoal">
      <ScreenHeading title="Tracking" withBackButton onBackButtonPress={() => navigate(TrackingRoutes.tracking)} testID="tracking.new_goal.heading" />
      <GoalFormContainer />
    </MaxWidth>
  );
}
