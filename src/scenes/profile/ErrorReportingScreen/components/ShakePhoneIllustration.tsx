/*
 * Draws a fixed 192 by 201 vector picture: two curved strokes, a tilted rounded rectangle and a
 * closed shape in front of it. The colours are read once when the module loads, so a theme change
 * at run time does not recolour it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { defaultBrandingColors } from '@/store/core/config/defaults';

// Drawn in the build's own colours, not the live theme's.
const { primary, background, secondaryBackground } = defaultBrandingColors;

/** A hand shaking a phone. */
export function ShakePhoneIllustration() {
  // Later shapes paint over earlier ones, so the hand has to stay last to cover the phone. The
  // rotation centre is the middle of the rectangle: 62 + 70 / 2 = 97 and 26 + 130 / 2 = 91.
  return (
    <Svg width={192} height={201} viewBox="0 0 192 201" testID="shake_phone_illustration">
      <Path d="M38 40 Q20 70 34 104" stroke={primary} strokeWidth={6} fill="none" strokeLinecap="round" />
      <Path d="M154 96 Q172 126 158 160" stroke={primary} strokeWidth={6} fill="none" strokeLinecap="round" />
      <Rect x={62} y={26} width={70} height={130} rx={12} fill={background} stroke={primary} strokeWidth={6} transform="rotate(-12 97 91)" />
      <Path d="M54 128 Q70 112 92 120 L132 136 Q146 142 140 156 L128 186 Q122 198 104 196 L70 190 Q52 186 50 168 Z" fill={secondaryBackground} stroke={primary} strokeWidth={3} />
    </Svg>
  );
}
