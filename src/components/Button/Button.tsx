/*
 * Draws a filled or outlined button with a minimum height of 40 and runs its presses through
 * usePressGuard. A string or number child is wrapped in a styled label; other children are
 * rendered as they are and bring their own look. The caller's style is applied last and can
 * override the flags.
 */
import { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { ButtonText } from '@/components/Typography';

import { usePressGuard } from './usePressGuard';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  /** Full width of its parent. */
  stretch?: boolean;
  /** Pill-shaped ends. */
  rounded?: boolean;
  /**
   * Changes only how a string or number label is displayed, through textTransform; the text itself
   * stays as passed.
   */
  upperCase?: boolean;
  /** Outlined on a transparent background instead of filled. */
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches string and number labels only, and overrides the colour and case set here.
   */
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Work the press started is under way: further presses do nothing. */
  busy?: boolean;
  /**
   * Runs every press, and takes precedence over `busy`, which the guard checks later.
   */
  repeatable?: boolean;
};

/** The push button of the sign-in screens; its flags pick the look. */
export function Button({
  children,
  stretch = false,
  rounded = false,
  upperCase = false,
  outline = false,
  style,
  textStyle,
  disabled = false,
  onPress,
  busy,
  repeatable,
  testID,
  ...pressableProps
}: ButtonProps) {
  const theme = useTheme();
  const handlePress = usePressGuard<GestureResponderEvent>(onPress, { busy, repeatable });
  // One colour serves both looks: the background when filled, the border and label when outlined.
  // A disabled outlined button therefore turns its border and text to the disabled colour and
  // stays transparent.
  const fill = disabled ? theme.colors.btnDisabledBg : theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      testID={testID}
      disabled={disabled}
      onPress={handlePress}
      style={({ pressed }) => [
        {
          minHeight: 40,
          paddingHorizontal: 24,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: outline ? 'transparent' : fill,
          borderWidth: outline ? 1 : 0,
          borderColor: outline ? fill : 'transparent',
          borderRadius: rounded ? 999 : 0,
          alignSelf: stretch ? 'stretch' : 'auto',
          opacity: pressed ? 0.9 : 1,
        },
        style,
      ]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <ButtonText
          testID={testID && `${testID}.label`}
          font="bold"
          style={[
            { color: outline ? fill : theme.colors.buttonText, textAlign: 'center' },
            upperCase && { textTransform: 'uppercase' },
            textStyle,
          ]}
        >
          {children}
        </ButtonText>
      ) : (
        children
      )}
    </Pressable>
  );
}
