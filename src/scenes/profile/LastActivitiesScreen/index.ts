import { connect } from 'react-redux';

import { type RootState } from '@/store/types';

import { getActivityEntries } from '../activityEntries';
import { profileNavigation } from '../navigation';
import { LastActivities } from './LastActivities';

// The profile refreshed the activities when it gained focus: this screen fetches nothing.
const mapState = (state: RootState) => ({
  activities: getActivityEntries(state),
  onOpenActivity: profileNavigation.openActivity,
});

export const LastActivitiesScreen = connect(mapState)(LastActivities);

export default LastActivitiesScreen;
export { LastActivities, type LastActivitiesProps } from './LastActivities';
