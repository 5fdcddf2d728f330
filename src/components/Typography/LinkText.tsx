/*
 * Underlined link text, fixed to the regular family, so it takes no font prop; size defaults to m
 * and the colour is looked up in the theme.
 */
import styled from 'styled-components/native';

import { FontFamily } from '@/theme/constants';

import { BaseText } from './BaseText';
import { colorOf, LINK_SIZES, type LinkSize, sizeRules } from './sizes';

export type LinkTextProps = { size?: LinkSize; color?: string };

export const LinkText = styled(BaseText)<LinkTextProps>`
  font-family: ${FontFamily.regular};
  text-decoration-line: underline;
  color: ${({ theme, color }) => colorOf(theme.colors, color)};
  ${({ size = 'm' }) => sizeRules(LINK_SIZES, size)}
`;

export default LinkText;
