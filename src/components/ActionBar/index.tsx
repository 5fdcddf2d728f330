/*
 * Draws pressable rows with content at the start and an optional action at the end.
 * `HeadingActionBar` builds on `ActionBarBase`, passing its two lines of text as children and its
 * own action style, so press handling and layout stay in the base.
 */
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Heading } from '@/components/Typography';

export type ActionBarBaseProps = {
  children?: ReactNode;
  /**
   * Left out only for `undefined` and `null`; another empty value such as `false` still gets its
   * wrapping view.
   */
  action?: ReactNode;
  actionStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Applied after the row's own styles, so it can replace the height or background, and an
   * `opacity` here also overrides the pressed 0.8.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A touchable 50-pixel row: its content, then the action at its end. */
export function ActionBarBase({ children, action, actionStyle, onPress, style, testID }: ActionBarBaseProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        {
          height: 50,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: theme.padding.medium,
          backgroundColor: theme.colors.background,
          opacity: pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      {children}
      {action !== undefined && action !== null ? <View style={actionStyle}>{action}</View> : null}
    </Pressable>
  );
}

export type HeadingActionBarProps = {
  upperText?: ReactNode;
  lowerText?: ReactNode;
  action?: ReactNode;
  onPress?: () => void;
  /**
   * Comes after the primary background, which itself replaces the base's: a `backgroundColor`
   * given here wins over both.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Two lines on the primary colour, the action centred at the right. */
export function HeadingActionBar({ upperText, lowerText, action, onPress, style, testID }: HeadingActionBarProps) {
  const theme = useTheme();
  return (
    <ActionBarBase
      onPress={onPress}
      action={action}
      actionStyle={{ justifyContent: 'center', marginRight: 5 }}
      style={[{ backgroundColor: theme.colors.primary }, style]}
      testID={testID}
    >
      <View style={{ flex: 1 }}>
        <Heading size="h5" color="white" style={{ marginBottom: 5 }}>
          {upperText}
        </Heading>
        <Heading size="h4" font="bold" color="white" numberOfLines={1} ellipsizeMode="tail">
          {lowerText}
        </Heading>
      </View>
    </ActionBarBase>
  );
}
