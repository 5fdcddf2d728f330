/*
 * Connects a view to the store's password reset: the in-progress flag comes in as a prop, and
 * resetPassword is dispatched.
 */
import { connect } from 'react-redux';

import { getResettingPassword, resetPassword } from '@/store/core/user';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({ resettingPassword: getResettingPassword(state) });

const mapDispatch = { resetPassword };

export const connector = connect(mapState, mapDispatch);
