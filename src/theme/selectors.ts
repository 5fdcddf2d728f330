import { createSelector } from 'reselect';

import { getBranding } from '@/store/core/config';

import { buildTheme } from './buildTheme';

/** The theme of the applied branding; rebuilt only when the branding changes. */
export const getTheme = createSelector([getBranding], buildTheme);
