/*
 * Builds the connect wrapper that gives the picture uploader the profile with its loading flag and
 * error, and lets it dispatch changeProfileSettings.
 */
import { connect } from 'react-redux';

import { changeProfileSettings, getError, getLoading, getProfile } from '@/store/core/profile';
import { type RootState } from '@/store/types';

/**
 * The names prompt reads the same loading flag and error, so a save of the names shows here too.
 */
const mapState = (state: RootState) => ({
  profile: getProfile(state),
  loading: getLoading(state),
  error: getError(state),
});

const mapDispatch = { changeProfileSettings };

export const connectProfilePictureUploader = connect(mapState, mapDispatch);
