/*
 * Draws a text widget as a padded block with Markdown inside. Records are compared by identity, so
 * an edit must bring a new object: one changed in place would not be drawn again.
 */
import { memo } from 'react';
import styled from 'styled-components/native';

import { type LessonWidget } from '@/store/learn/lesson_widgets';

import { Markdown } from './Markdown';

const Block = styled.View`
  padding: ${({ theme }) => theme.padding.medium}px ${({ theme }) => theme.padding.default}px;
  background-color: ${({ theme }) => theme.colors.background};
`;

function TextWidget({ data }: { data: LessonWidget }) {
  // A missing or non-string text is drawn as an empty one.
  return (
    <Block testID={`learn.lesson.widget.${data.id}.text`}>
      <Markdown>{typeof data.text === 'string' ? data.text : ''}</Markdown>
    </Block>
  );
}

/** A block of Markdown; drawn again only when its record changes. */
export const TextWidgetView = memo(TextWidget, (a, b) => a.data === b.data);
