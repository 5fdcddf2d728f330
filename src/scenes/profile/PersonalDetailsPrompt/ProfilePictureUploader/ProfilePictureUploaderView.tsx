/*
 * Draws a round button that shows either a spinner or a camera icon, the icon lying over the
 * current picture when there is one. It holds no state: the picture, the loading flag and the
 * press handler are props. While loading is true, presses are disabled and the spinner takes the
 * place of both picture and camera.
 */
import { ActivityIndicator, Image, Pressable } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { OverlayLayer } from '@/components/Overlay';
import { toRGBAstring } from '@/theme';

export type ProfilePictureUploaderViewProps = {
  picture?: string | null;
  loading?: boolean;
  onPress: () => void;
  /**
   * Also the prefix for the inner parts: profile.picture gives profile.picture.spinner,
   * profile.picture.image and profile.picture.camera.
   */
  testID?: string;
};

/** The member's round picture with a camera on it; pressing it picks a new one, unless a save is running. */
export function ProfilePictureUploaderView({
  picture,
  loading = false,
  onPress,
  testID = 'profile.picture',
}: ProfilePictureUploaderViewProps) {
  const theme = useTheme();
  // The image is 100 wide in a box of 96, and overflow hidden trims what sticks out to the circle.
  // The dark layer has to stay between image and icon, so that the white camera can be seen on a
  // bright picture.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      disabled={loading}
      onPress={onPress}
      style={{
        width: 96,
        height: 96,
        borderRadius: 50,
        marginBottom: 20,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: toRGBAstring(theme.colors.primary, 0.3),
      }}
    >
      {loading ? (
        <ActivityIndicator size="large" color={theme.colors.primary} testID={`${testID}.spinner`} />
      ) : (
        <>
          {picture ? (
            <>
              <Image
                testID={`${testID}.image`}
                source={{ uri: picture }}
                style={{ position: 'absolute', width: 100, height: 100, borderRadius: 50 }}
              />
              <OverlayLayer style={{ backgroundColor: 'rgba(0,0,0,0.3)' }} />
            </>
          ) : null}
          <Icon name="photo-L-stroke" size={32} color={theme.basicColors.white} testID={`${testID}.camera`} />
        </>
      )}
    </Pressable>
  );
}
