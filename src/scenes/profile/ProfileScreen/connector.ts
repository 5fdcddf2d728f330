/*
 * Connects the profile screen to the store: selectors supply the data, and one callback starts
 * both fetches, whose results come back through those selectors.
 */
import { connect } from 'react-redux';

import { getProfile } from '@/store/core/profile';
import { getUserAuthenticated } from '@/store/core/user';
import { fetchActivities } from '@/store/learn/activities';
import { fetchStats, getStats } from '@/store/learn/stats';
import { type AppDispatch } from '@/store';
import { type RootState } from '@/store/types';

import { getLastActivityEntry } from '../activityEntries';

const mapState = (state: RootState) => ({
  profile: getProfile(state),
  stats: getStats(state) as Record<string, unknown>,
  lastActivity: getLastActivityEntry(state),
  authenticated: getUserAuthenticated(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The fetches are dispatched one after the other, without waiting for the first to finish.
  enterProfile: () => {
    dispatch(fetchStats());
    dispatch(fetchActivities());
  },
});

export const connector = connect(mapState, mapDispatch);
