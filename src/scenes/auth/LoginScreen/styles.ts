/*
 * Right-aligns the forgotten-password link, with the theme's default spacing below.
 */
import styled from 'styled-components/native';

export const ForgotRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-bottom: ${({ theme }) => theme.spacing.default};
`;
