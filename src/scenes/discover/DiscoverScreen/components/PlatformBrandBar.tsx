import styled from 'styled-components/native';

import { Body } from '@/components/Typography';

const Bar = styled.View`
  align-items: center;
  justify-content: center;
  padding: 6px 0;
  background-color: ${({ theme }) => theme.colors.secondaryBackground};
`;

/** The platform's strip above a creator's sales page, while the branding asks for it. */
export function PlatformBrandBar() {
  return (
    <Bar testID="sales.brand_bar">
      <Body size="xxs" color="caption">
        Made with Kelvara
      </Body>
    </Bar>
  );
}
