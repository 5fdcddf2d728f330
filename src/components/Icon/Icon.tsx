/*
 * Builds the component for the "Icons" font, which index.tsx imports eagerly.
 */
import { fontMap } from '@/fonts';
import glyphMap from '@/fonts/icons/glyphMap.json';

import { createGlyphSet } from './createGlyphSet';

const Icon = createGlyphSet(glyphMap, 'Icons', fontMap['Icons']);

export default Icon;
