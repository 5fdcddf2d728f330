/*
 * Styled parts of the offline page, with literal colours instead of values read from the theme.
 */
import styled from 'styled-components/native';

import { BaseText } from '@/components/Typography';

export const Page = styled.View`
  flex: 1;
  background-color: #000;
  align-items: center;
  justify-content: center;
`;

export const Picture = styled.Image`
  width: 160px;
  height: 144px;
  margin-bottom: 32px;
`;

export const Message = styled(BaseText)`
  color: #fff;
  font-size: 18px;
  text-align: center;
`;

export const RetryButton = styled.Pressable`
  margin-top: 32px;
  background-color: #e32d55;
`;

/**
 * The label's margins give the button its size: 28 of line height plus 16 above and below makes 60
 * pixels.
 */
export const RetryLabel = styled(BaseText)`
  color: #fff;
  font-size: 16px;
  line-height: 28px;
  margin: 16px 24px;
`;
