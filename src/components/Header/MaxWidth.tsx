import styled from 'styled-components/native';

import { type AppTheme } from '@/theme';

export type MaxWidthSize = keyof AppTheme['breakpoint'];

/** The column's widest extent: the named breakpoint, else by the window's class. */
export function maxWidthOf(theme: AppTheme, size?: MaxWidthSize): number {
  const { breakpoint, media } = theme;
  if (size && size in breakpoint) return breakpoint[size];
  if (media?.isMobile) return breakpoint.mobile;
  if (media?.isTablet) return breakpoint.tablet;
  return breakpoint.content;
}

/** The page column: centred, full width up to its maximum, filling the height. */
export const MaxWidth = styled.View<{ size?: MaxWidthSize; withPaddings?: boolean }>`
  flex-grow: 1;
  align-self: center;
  width: 100%;
  max-width: ${({ theme, size }) => maxWidthOf(theme, size)}px;
  padding-left: ${({ theme, withPaddings = true }) => (withPaddings ? theme.spacing.x2 : '0px')};
  padding-right: ${({ theme, withPaddings = true }) => (withPaddings ? theme.spacing.x2 : '0px')};
  background-color: ${({ theme }) => theme.colors.background};
`;
