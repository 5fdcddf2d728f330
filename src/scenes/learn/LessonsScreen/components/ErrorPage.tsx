/*
 * Draws a lesson header above three fixed, centred messages. It keeps no state and offers no retry
 * of its own: the header's back control calls onBack, and the text asks the member to open the
 * lesson again.
 */
import styled from 'styled-components/native';

import { LessonHeader } from '@/components/widgets';
import { Body, Heading } from '@/components/Typography';

const Middle = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.padding.default}px;
`;

/** Shown in place of the pager while the lesson's widgets could not be loaded. */
export function ErrorPage({ onBack }: { onBack: () => void }) {
  // A fragment, so the parent lays out both parts itself and Middle can fill the height the header
  // leaves.
  return (
    <>
      <LessonHeader iconText="Go back" onBack={onBack} />
      <Middle testID="learn.lesson.error">
        <Heading size="h4" style={{ textAlign: 'center' }}>
          This lesson could not be loaded
        </Heading>
        <Body size="m" style={{ textAlign: 'center', marginTop: 12 }}>
          Something went wrong while loading its content.
        </Body>
        <Body size="s" style={{ textAlign: 'center', marginTop: 8 }}>
          Check your connection and open the lesson again.
        </Body>
      </Middle>
    </>
  );
}
