import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

const getFeedback = (state: RootState) => state.feedback;

/** True when the member has not rated yet and has completed at least the asked-for count of activities. */
export const shouldAskForFeedback = createSelector(
  [getFeedback, (_state: RootState, completedActivities: number | null | undefined) => completedActivities],
  (feedback, completedActivities) =>
    !feedback.userRated &&
    typeof completedActivities === 'number' &&
    Number.isFinite(completedActivities) &&
    completedActivities >= feedback.askAfterActivities,
);
