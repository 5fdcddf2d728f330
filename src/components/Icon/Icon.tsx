import { fontMap } from '@/fonts';
import selection from '@/fonts/icons/selection.json';

import { createGlyphSet } from './createGlyphSet';

// Loaded on first use: the selection document is large, and start-up never needs it.
const Icon = createGlyphSet(selection, 'Icons', fontMap['Icons']);

export default Icon;
