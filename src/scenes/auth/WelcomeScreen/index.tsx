/*
 * Connects the welcome view to the configuration in the store: flags and branding come in as
 * props, and leaving the app dispatches the store's reset action.
 */
import { connect } from 'react-redux';

import { getBranding, getEnv, reset } from '@/store/core/config';
import { type RootState } from '@/store/types';

import { WelcomeView } from './WelcomeView';

const mapState = (state: RootState) => ({ env: getEnv(state), branding: getBranding(state) });
const mapDispatch = { goToAppSearch: reset };

/** The tab "welcome" of the signed-out phone app. */
export const WelcomeScreen = connect(mapState, mapDispatch)(WelcomeView);

export default WelcomeScreen;
export { WelcomeButtons, WelcomeView } from './WelcomeView';
