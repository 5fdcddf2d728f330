/*
 * List text, fixed to the regular family without an underline; size defaults to m and the colour
 * is looked up in the theme.
 */
import styled from 'styled-components/native';

import { FontFamily } from '@/theme/constants';

import { BaseText } from './BaseText';
import { colorOf, LIST_SIZES, type ListSize, sizeRules } from './sizes';

export type ListTextProps = { size?: ListSize; color?: string };

export const ListText = styled(BaseText)<ListTextProps>`
  font-family: ${FontFamily.regular};
  color: ${({ theme, color }) => colorOf(theme.colors, color)};
  ${({ size = 'm' }) => sizeRules(LIST_SIZES, size)}
`;

export default ListText;
