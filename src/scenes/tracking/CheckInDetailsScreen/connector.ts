/*
 * Connects the check-in details screen to the store. The route's goalId and id pick the goal and
 * the check-in, and the bound actions let the screen fetch either one, or update or delete the
 * check-in.
 */
import { connect } from 'react-redux';

import { getUploadingByFileName } from '@/store/core/fileUpload/selectors';
import { getIsExpert, getProfile } from '@/store/core/profile/selectors';
import { getFirstTrackingId } from '@/store/core/subscriptions';
import { deleteCheckIn, fetchCheckInById, getCheckInById, updateCheckIn } from '@/store/tracking/trackingCheckIns';
import { fetchTracking, getGoalById, getGoalsLoading } from '@/store/tracking/trackingGoals';
import { type RootState } from '@/store/types';

type RouteProps = { route: { params: { goalId: string; id: string } } };

const mapState = (state: RootState, { route }: RouteProps) => {
  // May be undefined, for instance before fetchCheckInById has brought it in, hence the optional
  // chaining on the next line and a false upload flag meanwhile.
  const checkIn = getCheckInById(state, route.params.id);
  const picture = checkIn?.picture?.original;
  return {
    goal: getGoalById(state, route.params.goalId),
    goalsLoading: getGoalsLoading(state),
    checkIn,
    isExpert: getIsExpert(state),
    currentUser: getProfile(state),
    trackingId: getFirstTrackingId(state),
    // A check-in without a picture never waits for one, whatever else is uploading.
    isImageUploading: picture ? getUploadingByFileName(state)(picture) : false,
  };
};

export const connectCheckInDetails = connect(mapState, { deleteCheckIn, updateCheckIn, fetchCheckInById, fetchTracking });
