/*
 * Holds the footer box and prompt spacing of the reset page.
 */
import styled from 'styled-components/native';

export const Footer = styled.View`
  width: 100%;
`;

export const signInPromptStyle = { paddingBottom: 0 } as const;
export const signUpPromptStyle = { paddingTop: 10 } as const;
