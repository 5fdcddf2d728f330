import { Linking, Pressable, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { BaseText } from '@/components/Typography';

export type TextLinkProps = {
  text: string;
  /** An address to open; without one a press calls `onPress`. */
  url?: string;
  onPress?: () => void;
  underline?: boolean;
  uppercase?: boolean;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const openAddress = (url: string) => {
  // A browser or mail app that refuses the address is no reason to crash the screen.
  Linking.openURL(url).catch(() => undefined);
};

/** Pressable text: opens its address, or calls its handler. */
export function TextLink({ text, url, onPress, underline = true, uppercase = false, linkStyle, testID }: TextLinkProps) {
  const theme = useTheme();
  const press = () => (url ? openAddress(url) : onPress?.());
  return (
    <Pressable onPress={press} accessibilityRole="link" testID={testID} hitSlop={6}>
      <BaseText
        style={[
          { color: theme.colors.text, fontFamily: theme.fontFamily.bold },
          underline && { textDecorationLine: 'underline' },
          uppercase && { textTransform: 'uppercase' },
          linkStyle,
        ]}
      >
        {text}
      </BaseText>
    </Pressable>
  );
}

export default TextLink;
