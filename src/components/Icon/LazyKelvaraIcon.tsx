import { retryableLazy } from '@/components/LazyBoundary/retryableLazy';

/**
 * The "kelvara-font" glyphs, loaded on first use. Unlike `Icon`, `Solid` and `Outline` it has no boundary of
 * its own: the nearest one above it (a stack's, the lesson player's) shows its empty placeholder meanwhile.
 */
const LazyKelvaraIcon = retryableLazy(() => import('./KelvaraIcon'));

export default LazyKelvaraIcon;
