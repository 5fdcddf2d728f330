import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { type GlyphProps } from './createGlyphSet';
import IconSet from './Icon';
import { type IconName } from './iconNames';

// The "Icons" set is drawn by the first page (its glyph map is small) and comes with it; the other sets load
// the first time one of their glyphs is drawn.
const SolidSet = lazy(() => import('./Solid'));
const OutlineSet = lazy(() => import('./Outline'));

export type IconProps = GlyphProps<IconName>;

/** A glyph of the "Icons" font, by a name of the `Icon` table. */
export function Icon(props: IconProps) {
  return <IconSet {...props} />;
}

/** A glyph of the "KelvaraSolid" font. */
export function Solid(props: GlyphProps) {
  return (
    <Suspense fallback={<View />}>
      <SolidSet {...props} />
    </Suspense>
  );
}

/** A glyph of the "KelvaraOutline" font; tracking goals store names of this set. */
export function Outline(props: GlyphProps) {
  return (
    <Suspense fallback={<View />}>
      <OutlineSet {...props} />
    </Suspense>
  );
}

export { default as LazyKelvaraIcon } from './LazyKelvaraIcon';
export { type GlyphProps } from './createGlyphSet';
export { type IconName } from './iconNames';
