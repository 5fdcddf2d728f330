import { connect } from 'react-redux';

import { type RootState } from '@/store/types';

import { BrandingThemeProvider } from './BrandingThemeProvider';
import { getTheme } from './selectors';

const mapState = (state: RootState) => ({ theme: getTheme(state) });

/** The app's theme provider, over the theme of the applied branding. */
export const ConnectedThemeProvider = connect(mapState)(BrandingThemeProvider);
