/*
 * Connects the error reporting view to the store: it reads the profile and the last report, and
 * passes sendReport as a prop that dispatches.
 */
import { connect } from 'react-redux';

import { getProfile } from '@/store/core/profile/selectors';
import { sendReport } from '@/store/profile/errorReporting/actions';
import { getLastReport } from '@/store/profile/errorReporting/selectors';
import { type RootState } from '@/store/types';

import { ErrorReporting } from './ErrorReporting';

/**
 * The cast narrows the profile to its two names, either of which may be missing or null.
 */
const mapState = (state: RootState) => ({
  user: getProfile(state) as { first_name?: string | null; last_name?: string | null } | null,
  lastReport: getLastReport(state),
});

/** The route "errorReporting". */
export const ErrorReportingScreen = connect(mapState, { sendReport })(ErrorReporting);

export default ErrorReportingScreen;
export { ErrorReporting, SEND_FAILED } from './ErrorReporting';
