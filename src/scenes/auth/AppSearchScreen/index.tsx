/*
 * Binds the app search view to the store. The selectors supply the featured apps, the connectivity
 * and the choose failures, and the two dispatchers let the view request a config or the featured
 * list.
 */
import { connect } from 'react-redux';

import { fetchFeaturedApps, getChooseAppFailures, getFeaturedApps } from '@/store/auth/kelvaraApp';
import { fetchKelvaraAppConfig } from '@/store/core/config/routines';
import { getNetworkIsConnected } from '@/store/core/network/selectors';
import { type RootState } from '@/store/types';

import { AppSearchScreenView } from './AppSearchScreenView';

const mapState = (state: RootState) => ({
  featured: getFeaturedApps(state),
  isConnected: getNetworkIsConnected(state),
  chooseFailures: getChooseAppFailures(state),
});

/**
 * Wrapped so that the view passes plain arguments; the featured request always goes out with an
 * empty payload.
 */
const mapDispatch = {
  getConfig: (variables: { appId: string; platform: string }) => fetchKelvaraAppConfig(variables),
  fetchFeaturedApps: () => fetchFeaturedApps({}),
};

export const appSearchScreenConnector = connect(mapState, mapDispatch);

export const AppSearchScreen = appSearchScreenConnector(AppSearchScreenView);

export default AppSearchScreen;
export { AppSearchScreenView } from './AppSearchScreenView';
