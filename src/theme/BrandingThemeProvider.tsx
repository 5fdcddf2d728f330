import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { setStatusBarStyle } from 'expo-status-bar';
import { ThemeProvider } from 'styled-components/native';

import { BRANDING_MESSAGE_ORIGINS } from '@/config/constants';
import { useMedia } from '@/hooks/useMedia';
import { useMessage } from '@/hooks/useMessage';
import { type BrandingColors } from '@/store/core/config';

import { type Theme } from './buildTheme';
import { isColor, isDark } from './colors';
import { BrandingColor, SET_BRANDING } from './constants';

const COLOR_KEYS = Object.values(BrandingColor);

/**
 * The colour overrides a "SET_BRANDING" message carries: only branding colour keys, only values that are
 * colours. Null when it carries none.
 */
export function readBrandingMessage(data: unknown): Partial<BrandingColors> | null {
  const colors = (data as { colors?: unknown } | null)?.colors;
  if (typeof colors !== 'object' || colors === null) return null;
  const taken: Partial<BrandingColors> = {};
  for (const [key, value] of Object.entries(colors)) {
    if ((COLOR_KEYS as string[]).includes(key) && isColor(value)) taken[key as BrandingColor] = value;
    else console.warn(`SET_BRANDING: ignored ${key}, not a branding colour`);
  }
  return Object.keys(taken).length > 0 ? taken : null;
}

export type BrandingThemeProviderProps = {
  theme: Theme;
  children?: ReactNode;
  /** Origins besides the app's own that may send "SET_BRANDING"; the build's list by default. */
  messageOrigins?: readonly string[];
};

/** Hands the theme to every styled component, with live colour overrides, `media` and the status bar. */
export function BrandingThemeProvider({
  theme,
  children,
  messageOrigins = BRANDING_MESSAGE_ORIGINS,
}: BrandingThemeProviderProps) {
  // Live overrides last as long as the provider; they are never stored.
  const [overrides, setOverrides] = useState<Partial<BrandingColors>>({});
  const onBranding = useCallback((data: unknown) => {
    const colors = readBrandingMessage(data);
    if (colors) setOverrides((current) => ({ ...current, ...colors }));
  }, []);
  useMessage(SET_BRANDING, onBranding, { origins: messageOrigins });

  const media = useMedia();
  const value = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, ...overrides }, media }),
    [theme, overrides, media],
  );

  useEffect(() => {
    // The branding's own background decides, not a live override.
    setStatusBarStyle(isDark(theme.colors.background) ? 'light' : 'dark', true);
  }, [theme]);

  return <ThemeProvider theme={value}>{children}</ThemeProvider>;
}
