import styled from 'styled-components/native';

/** A full-width bar 50 px high in the primary colour; its content is centred vertically. */
export const PrimaryBar = styled.View`
  width: 100%;
  height: 50px;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const DisabledBar = styled(PrimaryBar)`
  background-color: ${({ theme }) => theme.colors.btnDisabledBg};
`;
