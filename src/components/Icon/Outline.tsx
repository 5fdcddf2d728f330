import { fontMap } from '@/fonts';
import selection from '@/fonts/outline-icons/selection.json';

import { createGlyphSet } from './createGlyphSet';

// Loaded on first use: the selection document is large, and start-up never needs it.
const Outline = createGlyphSet(selection, 'KelvaraOutline', fontMap['KelvaraOutline']);

export default Outline;
