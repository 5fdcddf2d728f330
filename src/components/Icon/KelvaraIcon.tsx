/*
 * Builds the "kelvara-font" component; the default export is what LazyKelvaraIcon's dynamic import
 * resolves to.
 */
import { fontMap } from '@/fonts';
import glyphMap from '@/fonts/kelvara/glyphMap.json';

import { createGlyphSet } from './createGlyphSet';

const KelvaraIcon = createGlyphSet(glyphMap, 'kelvara-font', fontMap['kelvara-font']);

export default KelvaraIcon;
