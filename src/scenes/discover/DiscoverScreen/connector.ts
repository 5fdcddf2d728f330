/*
 * Gathers what the sales page needs from the config, profile, auth and learn slices, and hands it
 * the fetch for the mobile-app record.
 */
import { connect } from 'react-redux';

import { fetchMobileApp, getMobileApp } from '@/store/auth/mobileApp';
import { getKelvaraAppSettings } from '@/store/auth/kelvaraApp/selectors';
import { getEnv, getShowKelvaraAppBanner } from '@/store/core/config/selectors';
import { getProfile } from '@/store/core/profile/selectors';
import { getSalePageWidgets, getSalePageWidgetsIsInitialized } from '@/store/learn/salesPageWidgets';
import { type RootState } from '@/store/types';

/**
 * connect compares these fields shallowly, so the page renders again only when one of them changes
 * identity.
 */
const mapState = (state: RootState) => ({
  env: getEnv(state),
  user: getProfile(state) as Record<string, unknown> | null,
  shouldShowKelvaraAppBanner: getShowKelvaraAppBanner(state),
  kelvaraAppSettings: getKelvaraAppSettings(state),
  widgets: getSalePageWidgets(state),
  isInitialized: getSalePageWidgetsIsInitialized(state),
  mobileApp: getMobileApp(state),
});

/**
 * The object form makes connect wrap the action creator in dispatch, so the view simply calls it.
 */
const mapDispatch = { fetchMobileApp };

export const connector = connect(mapState, mapDispatch);
