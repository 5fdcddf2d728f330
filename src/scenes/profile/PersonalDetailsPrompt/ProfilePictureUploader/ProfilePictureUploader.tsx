import { useCallback } from 'react';

import { type User } from '@/store/core/user/types';
import { type changeProfileSettings as changeProfileSettingsRoutine } from '@/store/core/profile';

import { connectProfilePictureUploader } from './connector';
import { pickPicture, type PickPicture } from './picker';
import { ProfilePictureUploaderView } from './ProfilePictureUploaderView';
import { DEFAULT_MAX_SIZE, uploadPickedPicture } from './uploadPicture';

// The resizer (and its native module) loads the first time a picture is picked.
const resize = async (uri: string) => (await import('@/services/pictureResize')).resizeToJpegDataUrl(uri, 512);

export type ProfilePictureUploaderProps = {
  profile: Partial<User>;
  loading: boolean;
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
  changeProfileSettings,
  maxSize = DEFAULT_MAX_SIZE,
  pick = pickPicture,
  testID,
}: ProfilePictureUploaderProps) {
  const onPress = useCallback(() => {
    pick((picked) => {
      void uploadPickedPicture(picked, {
        maxSize,
        resize,
        save: (dataUrl) => changeProfileSettings({ data: { profile_picture: dataUrl } }),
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
