import { useCallback, useEffect, useRef } from 'react';

import { alertApi } from '@/components/Alert';

import { type User } from '@/store/core/user/types';
import { type changeProfileSettings as changeProfileSettingsRoutine } from '@/store/core/profile';

import { connectProfilePictureUploader } from './connector';
import { pickPicture, type PickPicture } from './picker';
import { ProfilePictureUploaderView } from './ProfilePictureUploaderView';
import { DEFAULT_MAX_SIZE, FAILURE_TITLE, uploadPickedPicture } from './uploadPicture';

// The resizer (and its native module) loads the first time a picture is picked.
const resize = async (uri: string) => (await import('@/services/pictureResize')).resizeToJpegDataUrl(uri, 512);

export type ProfilePictureUploaderProps = {
  profile: Partial<User>;
  loading: boolean;
  error?: unknown;
  /** Say so when the server refuses the picture; a host that shows the profile error itself turns it off. */
  alertOnFailure?: boolean;
  changeProfileSettings: typeof changeProfileSettingsRoutine;
  /** Bytes; a larger picture is refused. */
  maxSize?: number;
  pick?: PickPicture;
  testID?: string;
};

/** Picks a picture, shrinks it and saves it to the member's profile at once. */
export function ProfilePictureUploaderContainer({
  profile,
  loading,
  error,
  alertOnFailure = true,
  changeProfileSettings,
  maxSize = DEFAULT_MAX_SIZE,
  pick = pickPicture,
  testID,
}: ProfilePictureUploaderProps) {
  // A refused picture keeps the old one; the member is told, not left guessing.
  const sending = useRef(false);
  useEffect(() => {
    if (!sending.current || loading) return;
    sending.current = false;
    if (error && alertOnFailure) alertApi.alert(FAILURE_TITLE);
  }, [loading, error, alertOnFailure]);

  const onPress = useCallback(() => {
    pick((picked) => {
      void uploadPickedPicture(picked, {
        maxSize,
        resize,
        save: (dataUrl) => {
          sending.current = true;
          changeProfileSettings({ data: { profile_picture: dataUrl } });
        },
      });
    });
  }, [pick, maxSize, changeProfileSettings]);

  return (
    <ProfilePictureUploaderView
      picture={profile?.profile_picture}
      loading={loading}
      onPress={onPress}
      testID={testID}
    />
  );
}

export const ProfilePictureUploader = connectProfilePictureUploader(ProfilePictureUploaderContainer);
