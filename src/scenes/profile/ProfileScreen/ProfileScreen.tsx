/*
 * Joins the store, the navigation and the connected picture uploader to the plain profile view,
 * and triggers the fetches on focus.
 */
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { ProfilePictureUploader } from '../PersonalDetailsPrompt/ProfilePictureUploader';
import { profileNavigation } from '../navigation';
import { connector } from './connector';
import { ProfileView, type ProfileViewProps } from './ProfileView';

type Props = Omit<ProfileViewProps, 'navigation' | 'picture'> & { enterProfile: () => void };

// Every focus asks again for the statistics and activities, signed in or not.
function ProfileRoute({ enterProfile, ...props }: Props) {
  // useFocusEffect runs again when its callback changes during focus, so the memoised callback
  // prevents a fetch on each render.
  useFocusEffect(
    useCallback(() => {
      enterProfile();
    }, [enterProfile]),
  );
  return <ProfileView {...props} navigation={profileNavigation} picture={<ProfilePictureUploader />} />;
}

export const ProfileScreen = connector(ProfileRoute);

export default ProfileScreen;
