/*
 * Button text with a size table of its own; it defaults to size m and the medium family, and looks
 * its colour up in the current theme.
 */
import styled from 'styled-components/native';

import { BaseText } from './BaseText';
import { BUTTON_SIZES, type ButtonSize, colorOf, familyOf, type FontKey, sizeRules } from './sizes';

export type ButtonTextProps = { size?: ButtonSize; font?: FontKey; color?: string };

export const ButtonText = styled(BaseText)<ButtonTextProps>`
  font-family: ${({ font = 'medium' }) => familyOf(font)};
  color: ${({ theme, color }) => colorOf(theme.colors, color)};
  ${({ size = 'm' }) => sizeRules(BUTTON_SIZES, size)}
`;

export default ButtonText;
