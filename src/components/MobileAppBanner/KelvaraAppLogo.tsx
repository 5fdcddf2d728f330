/*
 * Scales a fixed 24 by 24 drawing into a square, so `width` sets the height too: 32 enlarges both
 * by a third.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The platform app's logo, 24 px wide. */
export function KelvaraAppLogo({ width = 24 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" testID="kelvara_app_logo">
      <Rect width={24} height={24} rx={6} fill="#E32D55" />
      <Path d="M7 5h3v6l5-6h4l-6 7 6 7h-4l-5-6v6H7z" fill="#ffffff" />
    </Svg>
  );
}
