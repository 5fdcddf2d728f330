/*
 * Holds the styled building blocks shared by the profile view and its components; text colours and
 * the card background come from the theme.
 */
import styled from 'styled-components/native';

import { BaseText } from '@/components/Typography';

export const Cards = styled.View`
  margin: 10px 8px 0 8px;
`;

export const HeaderColumn = styled.View`
  align-items: center;
  padding-top: 10px;
  padding-bottom: 30px;
`;

export const HeaderTitle = styled(BaseText)`
  font-size: 17px;
  font-weight: 600;
  opacity: 0.9;
  letter-spacing: -0.4px;
  line-height: 22px;
  text-align: center;
  color: ${({ theme }) => theme.colors.text};
`;

/**
 * Builds on HeaderTitle, so its centring, colour and opacity carry over; a change there alters the
 * country line too.
 */
export const CountryLine = styled(HeaderTitle)`
  margin-top: 8px;
  font-size: 15px;
  font-weight: 500;
`;

export const SectionHeading = styled(BaseText)`
  margin-left: 8px;
  font-size: 17px;
  font-weight: 600;
  line-height: 20px;
  color: ${({ theme }) => theme.colors.text};
`;

export const CardHeadingRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

export const ShowAllText = styled(BaseText)`
  margin-right: 8px;
  font-size: 15px;
  font-weight: 600;
  color: ${({ theme }) => theme.colors.primary};
`;

/**
 * A Pressable rather than a View, so the card itself takes the press handler and no wrapper is
 * needed.
 */
export const Card = styled.Pressable`
  margin-top: 16px;
  margin-bottom: 38px;
  border-radius: 4px;
  padding-right: 0;
  background-color: ${({ theme }) => theme.colors.secondaryBackground};
`;
