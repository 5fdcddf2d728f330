/*
 * Covers the screen with a message once a lesson is completed, naming that lesson, the course's
 * progress and the next lesson if there is one. It holds no state: the caller controls visibility
 * through modalProps, and the button only calls onPress, so closing is up to the caller as well.
 */
import { Modal, type ModalProps, View } from 'react-native';
import styled from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { LazyCourseProgress as CourseProgress } from '@/components/learn/course/CourseProgress.lazy';
import { Body, Heading } from '@/components/Typography';

export type LessonCompleteModalProps = {
  modalProps?: ModalProps;
  currentTitle?: string;
  nextTitle?: string;
  course_id?: string;
  onPress?: () => void;
};

const Backdrop = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.primary};
`;

/**
 * Shares the height 5 to 1 with the empty views above and below: of 700px it gets 500px and they
 * get 100px each. With space-between, an empty view has to take the place of a missing next title,
 * or the other parts would shift.
 */
const Column = styled.View`
  flex: 5;
  justify-content: space-between;
  align-items: center;
  padding: 0 ${({ theme }) => theme.padding.default}px;
`;

const White = { color: '#fff', textAlign: 'center' as const };
const progressStyle = { width: 200, marginTop: 12 };

const noop = () => {};

/**
 * The caller's modalProps are spread last, so they override the transparent background and the
 * fade. Without a course_id the progress is left out, and without onPress the button does nothing.
 */
export function LessonCompleteModal({ modalProps = {}, currentTitle, nextTitle, onPress = noop, course_id }: LessonCompleteModalProps) {
  return (
    <Modal transparent animationType="fade" {...modalProps}>
      <Backdrop testID="learn.lesson.complete_modal">
        <View style={{ flex: 1 }} />
        <Column>
          <Icon name="award-M-fill" size={96} color="#fff" />
          <View style={{ alignItems: 'center' }}>
            <Heading size="h1" style={White}>
              Nice!
            </Heading>
            <Body size="m" style={White}>
              You have completed
            </Body>
            <Body size="l" font="bold" style={White} testID="learn.lesson.complete_modal.current">
              {currentTitle}
            </Body>
            {course_id ? (
              <CourseProgress
                course_id={course_id}
                color="#fff"
                trackColor="rgba(255, 255, 255, 0.35)"
                style={progressStyle}
                testID="learn.lesson.complete_modal.progress"
              />
            ) : null}
          </View>
          {nextTitle ? (
            <View style={{ alignItems: 'center' }}>
              <Body size="m" style={White}>
                Up Next
              </Body>
              <Body size="l" font="bold" style={White} testID="learn.lesson.complete_modal.next">
                {nextTitle}
              </Body>
            </View>
          ) : (
            <View />
          )}
          <AppButton variant="ghost" color="white" onPress={onPress} testID="learn.lesson.complete_modal.continue">
            Continue
          </AppButton>
        </Column>
        <View style={{ flex: 1 }} />
      </Backdrop>
    </Modal>
  );
}
