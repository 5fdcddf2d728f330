import { type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { type Store } from 'redux';
import { ThemeProvider } from 'styled-components/native';

import { mediaOf } from '@/hooks/useMedia';
import { defaultBranding, type Branding } from '@/store/core/config';
import { type AppTheme, BrandingThemeProvider, buildTheme } from '@/theme';

/** The theme styled components get in a window `width` wide, built from the default branding unless told. */
export const themeAt = (width: number, branding: Branding = defaultBranding): AppTheme => ({
  ...buildTheme(branding),
  media: mediaOf(width),
});

export type ThemeOptions = {
  /** A fixed theme; `themeAt(width)` when left out. */
  theme?: AppTheme;
  /** The window width the theme's media is made for; 400 (a phone) unless told. */
  width?: number;
  /** Wraps everything in this store's Provider. */
  store?: Store;
};

/** `ui` under a fixed theme, which does not follow the window, and the store when one is given. */
export function withTheme(ui: ReactElement, { width = 400, theme = themeAt(width), store }: ThemeOptions = {}) {
  const themed = <ThemeProvider theme={theme}>{ui}</ThemeProvider>;
  return store ? <Provider store={store}>{themed}</Provider> : themed;
}

export const renderWithTheme = (ui: ReactElement, options?: ThemeOptions) => render(withTheme(ui, options));

/** `ui` under the app's own provider of the default branding: media follow the window, the status bar is set. */
export const withAppTheme = (ui: ReactElement) => (
  <BrandingThemeProvider theme={buildTheme(defaultBranding)}>{ui}</BrandingThemeProvider>
);

export const renderWithAppTheme = (ui: ReactElement) => render(withAppTheme(ui));
