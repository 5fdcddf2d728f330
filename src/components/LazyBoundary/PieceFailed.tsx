import styled from 'styled-components/native';

import { AppButton } from '@/components/Button/AppButton';
import { Body } from '@/components/Typography/Body';

const Box = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.spacing.x3};
`;

const Message = styled(Body)`
  text-align: center;
  margin-bottom: ${({ theme }) => theme.spacing.x2};
`;

/** What a screen or a stack shows while its part of the app could not be loaded. */
export function PieceFailed({ retry, testID = 'lazy.failed' }: { retry: () => void; testID?: string }) {
  return (
    <Box testID={testID}>
      <Message size="m" color="text">
        This part of the app could not be loaded. It loads again as soon as the connection is back.
      </Message>
      <AppButton testID={`${testID}.retry`} size="s" variant="ghost" color="text" onPress={retry}>
        Try again
      </AppButton>
    </Box>
  );
}

/** The fallback of a screen's or a stack's boundary. */
export const pieceFailed = (retry: () => void) => <PieceFailed retry={retry} />;
