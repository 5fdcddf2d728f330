/*
 * Builds the "KelvaraSolid" component, which index.tsx imports on first use.
 */
import { fontMap } from '@/fonts';
import glyphMap from '@/fonts/solid-icons/glyphMap.json';

import { createGlyphSet } from './createGlyphSet';

const Solid = createGlyphSet(glyphMap, 'KelvaraSolid', fontMap['KelvaraSolid']);

export default Solid;
