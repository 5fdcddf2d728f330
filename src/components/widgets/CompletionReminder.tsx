import styled, { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 0 ${({ theme }) => theme.padding.medium}px ${({ theme }) => theme.padding.medium}px;
`;

/** The line under a widget that the lesson needs done, saying what completes it. */
export function CompletionReminder({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <Row testID={testID}>
      <Icon name="alert-M-stroke" size={20} color={theme.colors.primary} />
      <Body size="s" font="bold" color="text" style={{ marginLeft: 8, flex: 1 }}>
        {text}
      </Body>
    </Row>
  );
}
