import { type ComponentType, type ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

// Its props type leaves out children under React 19's types.
const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

export const GRADIENT_COLORS = ['#E32D55', '#E53651', '#EB5046', '#F57934', '#FB9528', '#BBFFB0'];

export type GradientTextProps = { children: string; fontSize: number; width: number };

/** Text filled with the directory's left-to-right gradient. Nothing is drawn before it has a width. */
export function GradientText({ children, fontSize, width }: GradientTextProps) {
  if (!(width > 0)) return null;
  const last = GRADIENT_COLORS.length - 1;
  return (
    <Svg width={width} height={fontSize * 2} testID="gradient_text">
      <SvgDefs>
        <LinearGradient id="directory-gradient" x1="0" y1="0" x2="100%" y2="0" gradientUnits="userSpaceOnUse">
          {GRADIENT_COLORS.map((color, i) => (
            <Stop key={color} offset={`${(i * 100) / last}%`} stopColor={color} />
          ))}
        </LinearGradient>
      </SvgDefs>
      <SvgText fill="url(#directory-gradient)" fontSize={fontSize} x={width / 2} y={fontSize} textAnchor="middle">
        {children}
      </SvgText>
    </Svg>
  );
}
