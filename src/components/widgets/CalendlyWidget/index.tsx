/*
 * Draws the booking view in a frame of fixed height and, for a required widget, a reminder below
 * it until a booking is reported. The report sets local state and is passed on to the lesson
 * through onWidgetComplete.
 */
import { useCallback, useState } from 'react';
import styled from 'styled-components/native';

import { type LessonWidget } from '@/store/learn/lesson_widgets';

import { CompletionReminder } from '../CompletionReminder';

import { CalendlyView } from './CalendlyView';

const Frame = styled.View`
  height: 650px;
  padding: ${({ theme }) => theme.padding.medium}px;
`;

/** A booking page; a booking made counts as completing the widget. */
export function CalendlyWidgetView({ data, onWidgetComplete }: { data: LessonWidget; onWidgetComplete: () => void }) {
  // Held only by this component: after a remount it is false again, and a required widget shows
  // its reminder until another booking message.
  const [booked, setBooked] = useState(false);
  const onBooked = useCallback(() => {
    setBooked(true);
    onWidgetComplete();
  }, [onWidgetComplete]);
  const testID = `learn.lesson.widget.${data.id}.calendly`;
  return (
    <>
      <Frame>
        <CalendlyView url={String(data.url ?? '')} onBooked={onBooked} testID={testID} />
      </Frame>
      {data.isRequiredToComplete === true && !booked ? (
        <CompletionReminder text="Book a time to complete the lesson." testID={`${testID}.reminder`} />
      ) : null}
    </>
  );
}

export { isBookingMessage, embedAddress, buildBookingPage } from './calendlyPage';
