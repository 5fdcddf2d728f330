import { type MediaRecord } from '@/hooks/useMedia';

import { type Theme } from './buildTheme';

/** The theme that styled components receive: the built theme and the window's screen-size record. */
export type AppTheme = Theme & { media: MediaRecord };
