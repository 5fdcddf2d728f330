/*
 * Embeds a form in a lesson as a preview that opens the interactive form in a modal. The address
 * becomes an html page, which both web views share. A submission in the modal runs onComplete and
 * then closes the modal; completed then covers the preview, disables its press and removes the
 * reminder.
 */
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import styled from 'styled-components/native';

import { Body } from '@/components/Typography';
import { Events, log } from '@/services/analytics';
import { type LessonWidget } from '@/store/learn/lesson_widgets';
import { isWeb } from '@/utils/platform';

import { CompletionReminder } from '../CompletionReminder';
import { LessonHeader } from '../LessonHeader';

import { buildFormPage } from './formPage';
import { TypeFormWebView } from './TypeFormWebView';

export type TypeFormWidgetViewProps = { data: LessonWidget; onWidgetComplete: () => void };

const Frame = styled.View`
  height: ${isWeb ? 535 : 504}px;
  padding: ${({ theme }) => theme.padding.medium}px;
`;

const Cover = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.6);
`;

const Sheet = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

export function TypeFormWidgetView({ data, onWidgetComplete }: TypeFormWidgetViewProps) {
  // Held in this component alone, so a fresh mount starts as not completed, whatever was submitted
  // before.
  const [completed, setCompleted] = useState(false);
  const [open, setOpen] = useState(false);
  // A missing or non-string url becomes an empty string, for which buildFormPage returns null and
  // the widget draws nothing.
  const url = typeof data.url === 'string' ? data.url : '';
  // Building parses the address, so the page is kept until url changes rather than built again on
  // each open or completed change.
  const html = useMemo(() => buildFormPage(url), [url]);
  const testID = `learn.lesson.widget.${data.id}.typeform`;

  // Runs once for each submit message: tells the lesson, marks the form completed and logs the
  // event.
  const onComplete = useCallback(() => {
    onWidgetComplete();
    setCompleted(true);
    log(Events.ACTION_QUESTIONNAIRE_COMPLETED);
  }, [onWidgetComplete]);

  // Completes first, then closes; closing through the header or the system back only calls setOpen
  // and leaves the form uncompleted.
  const onModalComplete = useCallback(() => {
    onComplete();
    setOpen(false);
  }, [onComplete]);

  // The registry draws no form for an address of anyone but the form service; this guards direct use.
  if (!html) return null;

  return (
    <View testID={testID}>
      <Frame>
        <Pressable
          style={{ flex: 1 }}
          disabled={completed}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          testID={`${testID}.inline`}
        >
          <TypeFormWebView html={html} url={url} completed={completed} onTypeFormComplete={onComplete} />
          {completed ? (
            <Cover testID={`${testID}.completed`}>
              <Body size="m" font="bold" color="white">
                Completed
              </Body>
            </Cover>
          ) : null}
        </Pressable>
      </Frame>
      {data.isRequiredToComplete === true && !completed ? (
        <CompletionReminder text="Complete the typeform to complete the lesson." testID={`${testID}.reminder`} />
      ) : null}
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Sheet testID={`${testID}.modal`}>
          <LessonHeader lessonName="Form" onBack={() => setOpen(false)} testID={`${testID}.modal.header`} />
          <TypeFormWebView
            html={html}
            url={url}
            completed={completed}
            onTypeFormComplete={onModalComplete}
            interactive
            testID={`${testID}.modal.view`}
          />
        </Sheet>
      </Modal>
    </View>
  );
}
