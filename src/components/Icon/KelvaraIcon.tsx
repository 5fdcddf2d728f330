import { fontMap } from '@/fonts';
import selection from '@/fonts/kelvara/selection.json';

import { createGlyphSet } from './createGlyphSet';

// Loaded on first use: the selection document is large, and start-up never needs it.
const KelvaraIcon = createGlyphSet(selection, 'kelvara-font', fontMap['kelvara-font']);

export default KelvaraIcon;
