import { useCallback, useState } from 'react';
import styled, { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { type LessonWidget } from '@/store/learn/lesson_widgets';

import { CalendlyView } from './CalendlyView';

const Frame = styled.View`
  height: 650px;
  padding: ${({ theme }) => theme.padding.medium}px;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 0 ${({ theme }) => theme.padding.medium}px ${({ theme }) => theme.padding.medium}px;
`;

/** A booking page; a booking made counts as completing the widget. */
export function CalendlyWidgetView({ data, onWidgetComplete }: { data: LessonWidget; onWidgetComplete: () => void }) {
  const theme = useTheme();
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
        <Row testID={`${testID}.reminder`}>
          <Icon name="alert-M-stroke" size={20} color={theme.colors.primary} />
          <Body size="s" font="bold" color="text" style={{ marginLeft: 8, flex: 1 }}>
            Book a time to complete the lesson.
          </Body>
        </Row>
      ) : null}
    </>
  );
}

export { isBookingMessage, embedAddress, buildBookingPage } from './calendlyPage';
