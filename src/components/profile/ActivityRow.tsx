import { type ReactNode, Suspense } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { LazyKelvaraIcon } from '@/components/Icon';
import { BaseText } from '@/components/Typography';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 21px 16px;
`;

const Texts = styled.View`
  flex: 1;
`;

const Title = styled(BaseText)`
  font-size: 15px;
  font-weight: 600;
  line-height: 18px;
  color: ${({ theme }) => theme.colors.text};
`;

const Subtitle = styled(BaseText)`
  margin-top: 2px;
  font-size: 15px;
  line-height: 18px;
  color: ${({ theme }) => theme.colors.caption};
`;

export type ActivityRowProps = {
  leftIcon?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  rightIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One line of the profile's activity lists: an icon, a title over a caption, an optional icon at the end. */
export function ActivityRow({ leftIcon, title, subtitle, rightIcon, style, testID }: ActivityRowProps) {
  return (
    <Row style={style} testID={testID}>
      {leftIcon}
      <Texts>
        <Title testID={testID && `${testID}.title`}>{title}</Title>
        <Subtitle testID={testID && `${testID}.subtitle`}>{subtitle}</Subtitle>
      </Texts>
      {rightIcon}
    </Row>
  );
}

export type ActivityIconName =
  | 'calendar-icon'
  | 'ok-tick-icon'
  | 'fire-icon'
  | 'clock-icon'
  | 'lesson-icon'
  | 'workout-icon'
  | 'back-icon';

/** A glyph of the app's own icon font in the primary colour, spaced for an `ActivityRow`. */
export function ActivityIcon({ name, style }: { name: ActivityIconName; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  // The font loads on first use; its place is kept meanwhile so the row does not jump.
  return (
    <Suspense fallback={<View style={{ width: 28, height: 28, marginRight: 17 }} />}>
      <LazyKelvaraIcon
        name={name}
        size={28}
        color={theme.colors.primary}
        style={[{ marginRight: 17 }, style] as never}
        testID={`icon.${name}`}
      />
    </Suspense>
  );
}

/** The row's chevron: the back glyph turned around. */
export function Chevron() {
  const theme = useTheme();
  return (
    <Suspense fallback={<View style={{ width: 20, height: 20 }} />}>
      <LazyKelvaraIcon
        name="back-icon"
        size={20}
        color={theme.colors.text}
        style={{ transform: [{ rotate: '180deg' }] }}
        testID="icon.chevron"
      />
    </Suspense>
  );
}
