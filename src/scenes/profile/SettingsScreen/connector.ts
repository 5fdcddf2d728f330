/*
 * Connects the settings screen to the store: state and actions become props, and row presses
 * become calls to handleSetting with the real navigation, link and dispatch functions.
 */
import { connect } from 'react-redux';

import { navigate } from '@/navigation/navigationService';
import { openLink } from '@/services/links';
import { type AppDispatch } from '@/store';
import { MAKER_WEBSITE_URL } from '@/store/auth/mobileApp';
import { getEnv, getKelvaraBrand } from '@/store/core/config/selectors';
import { changeProfileSettings, getError, getLoading, getProfile, getSaved, resetProfileSaved, type UserUpdate } from '@/store/core/profile';
import { type RootState } from '@/store/types';

import { handleSetting } from './settingKeys';

const mapState = (state: RootState) => ({
  profile: getProfile(state),
  loading: getLoading(state),
  error: getError(state),
  saved: getSaved(state),
  isKelvaraBrandEnabled: getKelvaraBrand(state) === true,
  env: getEnv(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  dispatch,
  // The form's values travel under "data" in the action's argument.
  changeSettings: (values: UserUpdate) => dispatch(changeProfileSettings({ data: values })),
  resetProfileSaved: () => dispatch(resetProfileSaved()),
});

type StateProps = ReturnType<typeof mapState>;
type DispatchProps = ReturnType<typeof mapDispatch>;

/**
 * Takes env and dispatch out of the props, since they are needed only to build onPress. The
 * actions are passed on unchanged, so resetProfileSaved keeps its identity when the state changes.
 */
const mergeProps = ({ env, ...state }: StateProps, { dispatch, ...actions }: DispatchProps) => ({
  ...state,
  ...actions,
  onPress: (key: string) => handleSetting(key, { env, dispatch, navigate, open: openLink }),
  // A failed opening is caught here and logged, so the caller has no promise to handle.
  openMakerSite: () => {
    openLink(MAKER_WEBSITE_URL).catch((error: unknown) => console.warn('An error occurred', error));
  },
});

export const connector = connect(mapState, mapDispatch, mergeProps);
