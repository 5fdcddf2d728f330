/*
 * Chooses one of four contents from the props and wraps it in a Pressable that is disabled when
 * there is no handler. The size sets the circle of the picture, the initial and the silhouette,
 * but not the spinner. A testID also names the content inside: `a` gives `a.picture`, `a.loading`,
 * `a.initial` or `a.default`.
 */
import { ActivityIndicator, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { UploadAwareImageContainer } from '@/components/ImageLoader';
import { Heading } from '@/components/Typography';
import { isDark } from '@/theme';

export { truncateString } from './truncateString';

export type AvatarProps = {
  size?: number;
  uri?: string | null;
  username?: string | null;
  loading?: boolean;
  /** The background of the default picture; callers pass `convertStringToHex` of the user's id. */
  color?: string;
  onPress?: () => void;
  /**
   * Goes on the outer Pressable, after its centring, not on the round content.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A member's round picture: the photo, else a spinner while loading, else an initial, else a silhouette. */
export function Avatar({ size = 32, uri = '', username, loading = false, color, onPress, style, testID }: AvatarProps) {
  const theme = useTheme();
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Without a testID this passes the missing value on, so no part gets an id such as
  // "undefined.picture".
  const part = (name: string) => testID && `${testID}.${name}`;

  let content;
  // The order of the branches is the priority. A null or empty uri falls through, and `loading`
  // counts only when there is no uri.
  if (uri) {
    // Also on iOS: a picture whose file is still being uploaded would only fail to load.
    content = <UploadAwareImageContainer testID={part('picture')} source={{ uri }} style={round} />;
  } else if (loading) {
    content = <ActivityIndicator testID={part('loading')} color={theme.colors.text} />;
  } else if (username) {
    content = (
      <View
        testID={part('initial')}
        style={[
          round,
          { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.secondaryBackground },
        ]}
      >
        <Heading size="h1" font="bold" color="primary">
          {username.charAt(0).toUpperCase()}
        </Heading>
      </View>
    );
  } else {
    // The glyph must stand out from its background: the lighter gray400 on a dark colour, gray1000
    // on a light one. Without a colour the background is the theme's primary, and the glyph takes
    // the secondary background.
    const glyphColor = color
      ? isDark(color)
        ? theme.basicColors.gray400
        : theme.basicColors.gray1000
      : theme.colors.secondaryBackground;
    // The negative margin pushes the glyph past the bottom edge, by 8 at size 40, and `overflow:
    // 'hidden'` trims it to the circle.
    content = (
      <View
        testID={part('default')}
        style={[
          round,
          {
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'flex-end',
            backgroundColor: color ?? theme.colors.primary,
          },
        ]}
      >
        <Icon
          name="profile-S-fill"
          size={size}
          color={glyphColor}
          style={{ opacity: 0.5, marginBottom: -size / 5 }}
        />
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[{ alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {content}
    </Pressable>
  );
}
