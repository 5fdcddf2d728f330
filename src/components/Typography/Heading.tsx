/*
 * Heading text, h1 and medium by default. It hands the colour helper its own fallback: the theme's
 * text colour, or black when the theme has none.
 */
import styled from 'styled-components/native';

import { BasicColors } from '@/theme/constants';

import { BaseText } from './BaseText';
import { colorOf, familyOf, type FontKey, HEADING_SIZES, type HeadingSize, sizeRules } from './sizes';

export type HeadingProps = { size?: HeadingSize; font?: FontKey; color?: string };

export const Heading = styled(BaseText)<HeadingProps>`
  font-family: ${({ font = 'medium' }) => familyOf(font)};
  color: ${({ theme, color }) => colorOf(theme.colors, color, theme.colors?.text ?? BasicColors.black)};
  ${({ size = 'h1' }) => sizeRules(HEADING_SIZES, size)}
`;

export default Heading;
