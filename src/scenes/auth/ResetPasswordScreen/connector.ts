/*
 * Gives the reset view its busy flag from the user store and binds the save action to dispatch.
 */
import { connect } from 'react-redux';

import { getUpdatingPassword, updatePassword } from '@/store/core/user';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({ updatingPassword: getUpdatingPassword(state) });

const mapDispatch = { updatePassword };

export const connector = connect(mapState, mapDispatch);
