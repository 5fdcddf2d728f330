import { Text, type TextProps } from 'react-native';

import { FontFamily } from '@/theme/constants';

/**
 * The app's text view: not selectable, in the regular family. Sizes from the typography tables already
 * carry the system font scale, so the platform does not scale them again unless asked to.
 */
export function BaseText({ style, ...props }: TextProps) {
  return (
    <Text allowFontScaling={false} {...props} selectable={false} style={[{ fontFamily: FontFamily.regular }, style]} />
  );
}

export default BaseText;
