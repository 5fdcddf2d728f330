/*
 * Builds the "KelvaraOutline" component, kept in its own module for loading on first use.
 */
import { fontMap } from '@/fonts';
import glyphMap from '@/fonts/outline-icons/glyphMap.json';

import { createGlyphSet } from './createGlyphSet';

const Outline = createGlyphSet(glyphMap, 'KelvaraOutline', fontMap['KelvaraOutline']);

export default Outline;
