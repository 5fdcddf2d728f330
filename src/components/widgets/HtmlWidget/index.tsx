import styled from 'styled-components/native';

import { Body } from '@/components/Typography';
import { type LessonWidget } from '@/store/learn/lesson_widgets';

const Block = styled.View`
  padding: ${({ theme }) => theme.padding.medium}px ${({ theme }) => theme.padding.default}px;
`;

/** An "Html" widget shows its text as it stands: markup in it is never run or turned into elements. */
export function HtmlWidgetView({ data }: { data: LessonWidget }) {
  if (typeof data.text !== 'string' || data.text === '') return null;
  return (
    <Block testID={`learn.lesson.widget.${data.id}.html`}>
      <Body size="m">{data.text}</Body>
    </Block>
  );
}
