import { fontMap } from '@/fonts';
import selection from '@/fonts/solid-icons/selection.json';

import { createGlyphSet } from './createGlyphSet';

// Loaded on first use: the selection document is large, and start-up never needs it.
const Solid = createGlyphSet(selection, 'KelvaraSolid', fontMap['KelvaraSolid']);

export default Solid;
