/*
 * Frames one member's check-ins on a goal with a heading that carries the goal's title. The list
 * itself is a connected child that receives just the two ids.
 */
import { MaxWidth, ScreenHeading } from '@/components/Header';
import { navigate } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';
import { type TrackingGoal } from '@/store/tracking/types';

import { connectUserCheckIns } from '../connector';
import { UserCheckIns } from './UserCheckIns';

/**
 * Connected at module level so the component type stays the same between renders.
 */
export const UserCheckInsContainer = connectUserCheckIns(UserCheckIns);

export type GoalUserDetailsProps = {
  route: { params: { goalId: string; userId: string } };
  goal: TrackingGoal | undefined;
  userId: string;
};

export function GoalUserDetails({ route, goal, userId }: GoalUserDetailsProps) {
  // goalId is read from the route, whereas userId comes in as a separate prop.
  const { goalId } = route.params;
  return (
    <MaxWidth style={{ flex: 1 }} testID="screen.goalUserDetails">
      <ScreenHeading
        title={goal?.title ?? ''}
        withBackButton
        onBackButtonPress={() => navigate(TrackingRoutes.goalDetails, { goalId })}
        testID="tracking.user_check_ins.heading"
      />
      <UserCheckInsContainer goalId={goalId} userId={userId} />
    </MaxWidth>
  );
}
