/*
 * Binds the shell to the Redux store: selectors supply its data props, and two action creators
 * arrive already wrapped in dispatch.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { navigatorReady } from '@/store/core/app/actions';
import { getBranding, getEnv } from '@/store/core/config/selectors';
import { getProfile } from '@/store/core/profile/selectors';
import { getSubscribedCommunityIds, getSubscribedTrackingIds } from '@/store/core/subscriptions/selectors';
import { deauthenticateUser } from '@/store/core/user/actions';
import { getUserAuthenticated } from '@/store/core/user/selectors';
import { type RootState } from '@/store/types';

/**
 * Memberships are reduced to booleans, so going from one community to two leaves hasCommunity true
 * and the prop unchanged.
 */
const mapState = (state: RootState) => ({
  authenticated: getUserAuthenticated(state),
  hasCommunity: getSubscribedCommunityIds(state).length > 0,
  hasTracking: getSubscribedTrackingIds(state).length > 0,
  env: getEnv(state),
  branding: getBranding(state),
  profile: getProfile(state),
});

const mapDispatch = { navigatorReady, deauthenticateUser };

export const connector = connect(mapState, mapDispatch);

/**
 * Derived from the connector, so the view's props follow any change to the two maps.
 */
export type AppRouterProps = ConnectedProps<typeof connector>;
