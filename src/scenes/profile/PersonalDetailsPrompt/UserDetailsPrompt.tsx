import { useEffect, useRef } from 'react';
import { connect } from 'react-redux';

import { type AppDispatch } from '@/store';
import { askedForUserDetails } from '@/store/core/app/actions';
import { getLastAskedForUserDetails } from '@/store/core/app/selectors';
import { changeProfileSettings, getError, getLoading, getProfile, resetProfileErrors } from '@/store/core/profile';
import { type RootState } from '@/store/types';

import { ProfilePictureUploader } from './ProfilePictureUploader';
import { shouldShowPrompt } from './showRule';
import { type NamesValues, UserDetailsPromptView } from './UserDetailsPromptView';

const mapState = (state: RootState) => ({
  profile: getProfile(state),
  loading: getLoading(state),
  error: getError(state),
  lastAsked: getLastAskedForUserDetails(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  onUpdateUser: (data: NamesValues) => dispatch(changeProfileSettings({ data })),
  onResetProfileErrors: () => dispatch(resetProfileErrors()),
  onAskedForUserDetails: () => dispatch(askedForUserDetails()),
});

export const connectUserDetailsPrompt = connect(mapState, mapDispatch);

type Props = ReturnType<typeof mapState> & ReturnType<typeof mapDispatch>;

/**
 * Asks a member with a missing name or picture for them, at most once every 5 days on this device. The
 * prompt counts as answered only once the names were saved: a failed save keeps it open with its message.
 */
export function UserDetailsPromptContainer({
  profile,
  loading,
  error,
  lastAsked,
  onUpdateUser,
  onResetProfileErrors,
  onAskedForUserDetails,
}: Props) {
  const savingNames = useRef(false);
  const wasLoading = useRef(loading);

  useEffect(() => {
    const finished = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!finished || !savingNames.current) return;
    savingNames.current = false;
    if (!error) onAskedForUserDetails();
  }, [loading, error, onAskedForUserDetails]);

  // A profile error must not greet the next screen that shows it.
  useEffect(
    () => () => {
      onResetProfileErrors();
    },
    [onResetProfileErrors],
  );

  if (!shouldShowPrompt(profile, lastAsked)) return null;
  return (
    <UserDetailsPromptView
      profile={profile}
      loading={loading}
      error={error}
      picture={<ProfilePictureUploader maxSize={10485760} alertOnFailure={false} testID="personal_details_prompt.picture" />}
      onSave={(values) => {
        savingNames.current = true;
        onUpdateUser(values);
      }}
      onRemindLater={onAskedForUserDetails}
    />
  );
}

export const UserDetailsPrompt = connectUserDetailsPrompt(UserDetailsPromptContainer);
