/*
 * Connects the settings view to the store: the switch value and the signed-in flag come from the
 * state, and setFastReporting is dispatched when the switch changes.
 */
import { connect } from 'react-redux';

import { getUserAuthenticated } from '@/store/core/user/selectors';
import { setFastReporting } from '@/store/profile/errorReporting/actions';
import { getFastReporting } from '@/store/profile/errorReporting/selectors';
import { type RootState } from '@/store/types';

import { ErrorSettings } from './ErrorSettings';

/**
 * A navigation prop is not mapped here; if the screen is given one, connect passes it on to the
 * view.
 */
const mapState = (state: RootState) => ({ fastReporting: getFastReporting(state), authenticated: getUserAuthenticated(state) });

/** The route "errorSettings" (web path "report-a-problem"). */
export const ErrorSettingsScreen = connect(mapState, { setFastReporting })(ErrorSettings);

export default ErrorSettingsScreen;
export { ErrorSettings } from './ErrorSettings';
