import { connect } from 'react-redux';

import { changeProfileSettings, getLoading, getProfile } from '@/store/core/profile';
import { type RootState } from '@/store/types';

const mapState = (state: RootState) => ({ profile: getProfile(state), loading: getLoading(state) });

const mapDispatch = { changeProfileSettings };

export const connectProfilePictureUploader = connect(mapState, mapDispatch);
