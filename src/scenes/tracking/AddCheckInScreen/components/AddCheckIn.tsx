/*
 * Lays out the screen for adding a check-in: a heading with the goal's title over a gate that
 * renders the form with the goal it passes on. The back button goes to the goal's details by route
 * name, not to whichever screen came before.
 */
import { MaxWidth, ScreenHeading } from '@/components/Header';
import { navigate } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';
import { type TrackingGoal } from '@/store/tracking/types';

import { GoalGate } from '../../shared';
import { connectCheckInForm } from '../connector';
import { CheckInForm } from './CheckInForm';

/**
 * Connected once at module level; doing it during render would make a new component type each time
 * and remount the form, losing its input.
 */
export const CheckInFormContainer = connectCheckInForm(CheckInForm);

export type AddCheckInProps = {
  route: { params: { goalId: string } };
  goal: TrackingGoal | undefined;
  trackingId: string | undefined;
  goalsLoading: boolean;
  fetchTracking: (variables: { trackingId: string }) => unknown;
};

export function AddCheckIn({ route, goal, trackingId, goalsLoading, fetchTracking }: AddCheckInProps) {
  // The route's id serves until the goal is held.
  const goalId = goal?.id ?? route.params.goalId;
  return (
    <MaxWidth style={{ flex: 1 }} testID="screen.addCheckin">
      <ScreenHeading
        title={goal?.title ?? ''}
        withBackButton
        onBackButtonPress={() => navigate(TrackingRoutes.goalDetails, { goalId })}
        testID="tracking.check_in.heading"
      />
      <GoalGate goal={goal} trackingId={trackingId} loading={goalsLoading} fetchTracking={fetchTracking}>
        {(shown) => <CheckInFormContainer goal={shown} />}
      </GoalGate>
    </MaxWidth>
  );
}
