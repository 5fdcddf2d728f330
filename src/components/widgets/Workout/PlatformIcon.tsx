import { Suspense } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { LazyKelvaraIcon } from '@/components/Icon';

type PlatformIconProps = { name: string; size: number; color: string; style?: StyleProp<TextStyle>; testID?: string };

/** A glyph of the platform's own font; an empty square of its size while the font's chunk loads. */
export function PlatformIcon({ size, ...props }: PlatformIconProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LazyKelvaraIcon size={size} {...props} />
    </Suspense>
  );
}
