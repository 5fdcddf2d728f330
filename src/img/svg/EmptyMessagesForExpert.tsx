/*
 * Renders a static SVG that takes no props and recolours whenever the styled-components theme
 * changes.
 */
import Svg, { ClipPath, G, Path, Rect } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

/** Two speech bubbles and a plus, in the theme's primary, text and background colours. */
export default function EmptyMessagesForExpert() {
  // Needs a ThemeProvider above it, since the colours are read straight off the theme.
  const { colors } = useTheme();
  // Paint order matters: the second bubble covers the first where they overlap, x 42 to 86 and y
  // 60 to 72.
  return (
    <Svg width={121} height={121} viewBox="0 0 121 121" fill="none" testID="illustration.empty_messages">
        <ClipPath id="emptyMessagesClip">
          <Rect width={120} height={120} />
        </ClipPath>
      <G clipPath="url(#emptyMessagesClip)">
        <Path d="M12 22 H78 A8 8 0 0 1 86 30 V64 A8 8 0 0 1 78 72 H36 L20 86 V72 H12 A8 8 0 0 1 4 64 V30 A8 8 0 0 1 12 22 Z" fill={colors.primary} />
        <Path d="M18 38 H70 M18 50 H58" stroke={colors.background} strokeWidth={4} strokeLinecap="round" />
        <Path d="M50 60 H108 A8 8 0 0 1 116 68 V96 A8 8 0 0 1 108 104 H100 V116 L86 104 H50 A8 8 0 0 1 42 96 V68 A8 8 0 0 1 50 60 Z" fill={colors.text} />
        <Path d="M79 72 V92 M69 82 H89" stroke={colors.background} strokeWidth={4} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
