import styled from 'styled-components/native';

import { BaseText } from '@/components/Typography';

const Text = styled(BaseText)`
  text-align: center;
  font-size: 14px;
  margin-top: 24px;
  margin-bottom: 10px;
  color: ${({ theme }) => theme.colors.text};
`;

/** "OR" between a form and the provider buttons. */
export function OrDivider() {
  return <Text testID="auth.divider">OR</Text>;
}

export default OrDivider;
