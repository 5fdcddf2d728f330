/*
 * A stateless bar in three columns, for which the parent supplies the texts and the back action.
 * The last column is empty and grows like the first, which keeps the name centred.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { Header, HeaderBackIcon, HeaderButton } from '@/components/Header';
import { Body } from '@/components/Typography';

export type LessonHeaderProps = {
  style?: StyleProp<ViewStyle>;
  backIconStyle?: StyleProp<ViewStyle>;
  iconText?: string;
  lessonName?: string;
  onBack?: () => void;
  testID?: string;
};

/**
 * Shares the width the middle leaves with the empty view at the end: of 400 units the name takes
 * 280 and each side gets 60.
 */
const Side = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  padding-left: ${({ theme }) => theme.spacing.x2};
`;

const Middle = styled.View`
  width: 70%;
  align-items: center;
`;

/**
 * Lets the back button be pressed when no handler is given.
 */
const noop = () => {};

/** The bar of lesson pages: a back control on the left and the lesson's name, cut to one line, in the middle. */
export function LessonHeader({ style, backIconStyle, iconText = '', lessonName = '', onBack = noop, testID = 'learn.lesson.header' }: LessonHeaderProps) {
  // The bar's test id is the stem for its parts, so a custom testID also renames the back button
  // and the title.
  return (
    <Header background="primary" style={style} testID={testID}>
      <Side>
        <HeaderButton onPress={onBack} testID={`${testID}.back`}>
          <View style={backIconStyle}>
            <HeaderBackIcon />
          </View>
          {iconText ? (
            <Body size="s" color="text" style={{ marginLeft: 4 }}>
              {iconText}
            </Body>
          ) : null}
        </HeaderButton>
      </Side>
      <Middle>
        <Body size="m" font="bold" color="text" numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.title`}>
          {lessonName}
        </Body>
      </Middle>
      <View style={{ flex: 1 }} />
    </Header>
  );
}
