/*
 * Draws a fixed vector picture without props or state; its size equals its view box, so one unit
 * is one layout point.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The drawing of an empty search: a magnifier over a stack of app tiles. */
export function SearchIllustration() {
  // Later shapes cover earlier ones, so the lens must follow the tiles. The handle starts at
  // 134,120, about 31 from the centre 112,98 and thus on the ring.
  return (
    <Svg width={165} height={160} viewBox="0 0 165 160" testID="app_search.illustration">
      <Rect x={20} y={30} width={90} height={110} rx={14} fill="#ffffff" />
      <Rect x={34} y={48} width={28} height={28} rx={8} fill="#E32D55" />
      <Rect x={70} y={48} width={28} height={28} rx={8} fill="#000000" />
      <Rect x={34} y={86} width={28} height={28} rx={8} fill="#000000" />
      <Rect x={70} y={86} width={28} height={28} rx={8} fill="#E32D55" />
      <Circle cx={112} cy={98} r={30} fill="none" stroke="#ffffff" strokeWidth={10} />
      <Circle cx={112} cy={98} r={22} fill="#000000" />
      <Path d="M134 120 L156 144" stroke="#E32D55" strokeWidth={12} strokeLinecap="round" />
    </Svg>
  );
}
