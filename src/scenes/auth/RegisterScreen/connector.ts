/*
 * Connects a view to the store's registration: the registering flag arrives as loading, and
 * onRegister dispatches registerUser.
 */
import { connect } from 'react-redux';

import { getUserRegistering, registerUser } from '@/store/core/user';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({ loading: getUserRegistering(state) });

const mapDispatch = { onRegister: registerUser };

export const connector = connect(mapState, mapDispatch);
