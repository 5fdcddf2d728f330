import { Suspense } from 'react';
import { View } from 'react-native';

// The boundary's own modules, not its index: that one draws a button, and buttons draw icons.
import { LazyBoundary } from '@/components/LazyBoundary/LazyBoundary';
import { retryableLazy } from '@/components/LazyBoundary/retryableLazy';

import { type GlyphProps } from './createGlyphSet';
import IconSet from './Icon';
import { type IconName } from './iconNames';

// The "Icons" set is drawn by the first page (its glyph map is small) and comes with it; the other sets load
// the first time one of their glyphs is drawn. A set whose chunk failed to download draws nothing and loads
// again when the connection is back.
const SolidSet = retryableLazy(() => import('./Solid'));
const OutlineSet = retryableLazy(() => import('./Outline'));

export type IconProps = GlyphProps<IconName>;

/** A glyph of the "Icons" font, by a name of the `Icon` table. */
export function Icon(props: IconProps) {
  return <IconSet {...props} />;
}

/** A glyph of the "KelvaraSolid" font. */
export function Solid(props: GlyphProps) {
  return (
    <LazyBoundary>
      <Suspense fallback={<View />}>
        <SolidSet {...props} />
      </Suspense>
    </LazyBoundary>
  );
}

/** A glyph of the "KelvaraOutline" font; tracking goals store names of this set. */
export function Outline(props: GlyphProps) {
  return (
    <LazyBoundary>
      <Suspense fallback={<View />}>
        <OutlineSet {...props} />
      </Suspense>
    </LazyBoundary>
  );
}

export { default as LazyKelvaraIcon } from './LazyKelvaraIcon';
export { type GlyphProps } from './createGlyphSet';
export { type IconName } from './iconNames';
