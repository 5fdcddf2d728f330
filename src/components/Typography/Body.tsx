/*
 * Body text whose family, colour and size rules come from the shared typography helpers, with size
 * m and the medium family unless props say otherwise.
 */
import styled from 'styled-components/native';

import { BaseText } from './BaseText';
import { BODY_SIZES, type BodySize, colorOf, familyOf, type FontKey, sizeRules } from './sizes';

export type BodyProps = { size?: BodySize; font?: FontKey; color?: string };

export const Body = styled(BaseText)<BodyProps>`
  font-family: ${({ font = 'medium' }) => familyOf(font)};
  color: ${({ theme, color }) => colorOf(theme.colors, color)};
  ${({ size = 'm' }) => sizeRules(BODY_SIZES, size)}
`;

export default Body;
