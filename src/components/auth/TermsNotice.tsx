/*
 * Draws a line of fine print and, below it, a wrapping row with two links, whose addresses are
 * built from the maker's website and exported for use elsewhere.
 */
import styled from 'styled-components/native';

import { BaseText } from '@/components/Typography';
import { MAKER_WEBSITE_URL } from '@/store/auth/mobileApp';

import { TextLink } from './TextLink';

export const PRIVACY_POLICY_URL = `${MAKER_WEBSITE_URL}/privacy-policy`;
export const TERMS_OF_USE_URL = `${MAKER_WEBSITE_URL}/terms-of-service`;

const FinePrint = styled(BaseText)`
  margin-top: 10px;
  font-size: 12px;
  text-align: center;
  color: ${({ theme }) => theme.colors.text};
`;

/**
 * The row brings its own 10px gap, so the " and " inside it sets FinePrint's top margin to 0; with
 * both margins the word would sit lower than the links.
 */
const Line = styled.View`
  margin-top: 10px;
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
  align-items: center;
`;

/**
 * Keeps the links at the 12px of FinePrint.
 */
const linkStyle = { fontSize: 12 };

/** The legal fine print under the registration form. */
export function TermsNotice() {
  return (
    <>
      <FinePrint testID="auth.terms">By creating an account, you agree to Kelvara</FinePrint>
      <Line>
        <TextLink
          testID="auth.terms.privacy"
          text="Privacy Policy"
          url={PRIVACY_POLICY_URL}
          underline={false}
          linkStyle={linkStyle}
        />
        <FinePrint style={{ marginTop: 0 }}> and </FinePrint>
        <TextLink
          testID="auth.terms.terms_of_use"
          text="Terms of use"
          url={TERMS_OF_USE_URL}
          underline={false}
          linkStyle={linkStyle}
        />
      </Line>
    </>
  );
}

export default TermsNotice;
