import { type ComponentType, type ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

// Eleven small dots scattered left of the beam.
// The typings of this version leave out the children of the definitions block.
const SvgDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;

const DOTS: [number, number][] = [
  [30, 40], [38, 28], [22, 52], [46, 18], [18, 34], [34, 56], [26, 22], [50, 34], [14, 46], [42, 44], [58, 24],
];

const dot = ([x, y]: [number, number]) => `M${x} ${y}a1.6 1.6 0 1 0 3.2 0a1.6 1.6 0 1 0 -3.2 0Z`;

/** A torch shining on a question mark, in the theme's colours: the picture of lists with nothing to show. */
export default function NotFound() {
  const { colors } = useTheme();
  const primary = colors.primary;
  const text = colors.text;
  const background = colors.background;
  const line = { stroke: background, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, strokeWidth: 1.5 };
  return (
    <Svg width={120} height={121} viewBox="0 0 120 121" fill="none" testID="illustration.not_found">
      <SvgDefs>
        <ClipPath id="notFoundClip">
          <Rect width={120} height={120} transform="translate(0 0.5)" />
        </ClipPath>
      </SvgDefs>
      <G clipPath="url(#notFoundClip)">
        {/* the beam */}
        <Path d="M44 78L76 26C88 30 96 40 98 50L52 86Z" fill={primary} opacity={0.35} />
        {DOTS.map((at) => (
          <Path key={`${at[0]}-${at[1]}`} d={dot(at)} fill={primary} />
        ))}
        {/* the oval with its question mark */}
        <Path d="M68 30a22 17 -30 1 0 44 -25a22 17 -30 1 0 -44 25Z" fill={primary} {...line} />
        <Path d="M84 12c2-5 10-5 11 1c1 5-6 6-6 11" stroke={text} strokeWidth={3} strokeLinecap="round" />
        <Path d="M87.5 30a1.8 1.8 0 1 0 3.6 0a1.8 1.8 0 1 0 -3.6 0Z" fill={text} />
        {/* the torch: body, head, tail cap and switch */}
        <Path d="M14 104L38 80L46 88L22 112Z" fill={text} {...line} />
        <Path d="M36 78L46 68L56 78L48 90Z" fill={text} {...line} />
        <Path d="M12 106L20 114L17 117L9 109Z" fill={text} />
        <Path d="M27 95l5-5l3 3l-5 5Z" fill={text} />
        <Path d="M40 76L48 70" {...line} />
        <Path d="M20 104L34 90" {...line} />
        <Path d="M28 96l4-4" {...line} />
        <Path d="M49 74l3 3" {...line} />
        {/* the zig-zag below the beam */}
        <Path d="M62 98l6-6l6 6l6-6l6 6" stroke={text} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </Svg>
  );
}
