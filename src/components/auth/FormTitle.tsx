import styled from 'styled-components/native';

import { BaseText } from '@/components/Typography';

/** The big title on top of every sign-in form. */
export const FormTitle = styled(BaseText)`
  width: 100%;
  font-size: 32px;
  font-weight: 900;
  margin-bottom: 30px;
  color: ${({ theme }) => theme.colors.text};
`;

/** The block that holds a sign-in form, inside the theme's form margins. */
export const FormBlock = styled.View`
  margin-left: ${({ theme }) => theme.form.marginLeft}px;
  margin-right: ${({ theme }) => theme.form.marginRight}px;
`;
