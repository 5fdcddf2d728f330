/*
 * Draws the message that replaces the course list as one large button: a press anywhere on the
 * padded column calls `onPress`, and `loading` only sets the accessibility busy state, leaving the
 * text and the press as they are.
 */
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Body, Heading } from '@/components/Typography';

const Column = styled.View`
  align-items: center;
  padding: 40px 16px;
`;

/** No course yet: the way to the discover page. */
export function EmptyState({ loading, onPress }: { loading?: boolean; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="learn.courses.empty" accessibilityState={{ busy: !!loading }}>
      <Column>
        <Heading size="h3" style={{ textAlign: 'center' }}>
          No courses here yet
        </Heading>
        <Body size="s" color="caption" style={{ textAlign: 'center' }}>
          Discover what is on offer
        </Body>
      </Column>
    </Pressable>
  );
}
