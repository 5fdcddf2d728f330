import { connect } from 'react-redux';

import { authenticateUser, getUserLoading } from '@/store/core/user';
import { type RootState } from '@/store/types';

// The spinner also shows while a provider or Apple sign-in completes: they share the same flag.
const mapState = (state: RootState) => ({ loading: getUserLoading(state) });

const mapDispatch = { onLogin: authenticateUser };

export const connector = connect(mapState, mapDispatch);
