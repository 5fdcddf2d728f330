/*
 * Draws a button from an optional label and an optional icon, and passes its presses through
 * usePressGuard so that a double tap runs the handler once. Size, variant and disabled state are
 * turned into paddings and colours first, then the two parts are placed in the order
 * `iconPosition` asks for. Vertical padding sits on the label and the icon, horizontal padding on
 * the Pressable around them.
 */
import { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { ButtonText, getScaledSize } from '@/components/Typography';
import { type ThemeColors } from '@/theme';

import { usePressGuard } from './usePressGuard';

export type AppButtonSize = 's' | 'm' | 'l' | 'xl';

/**
 * `style` is narrowed to a plain style because the component passes Pressable a function of its
 * own, in which the caller's style comes last and so wins.
 */
export type AppButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  size?: AppButtonSize;
  /** "primary" is filled; any other value (in practice "ghost") is outlined. */
  variant?: 'primary' | 'ghost' | (string & {});
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  children?: ReactNode;
  disabled?: boolean;
  /** A theme colour key for the label. */
  color?: keyof ThemeColors;
  style?: StyleProp<ViewStyle>;
  /** Work the press started is under way: further presses do nothing. */
  busy?: boolean;
  /** Run every press, also while an earlier one's work is under way. */
  repeatable?: boolean;
};

/** Paddings per size, before the font scale: label above and below, side with a label, icon only. */
export const BUTTON_PADDINGS: Record<AppButtonSize, { label: number; side: number; icon: number }> = {
  s: { label: 8, side: 24, icon: 7 },
  m: { label: 10, side: 24, icon: 11 },
  l: { label: 14, side: 24, icon: 12 },
  xl: { label: 18, side: 24, icon: 16 },
};

export function AppButton({
  size = 'm',
  variant = 'primary',
  icon,
  iconPosition = 'right',
  children,
  disabled = false,
  color,
  style,
  onPress,
  busy,
  repeatable,
  testID,
  ...pressableProps
}: AppButtonProps) {
  const theme = useTheme();
  const handlePress = usePressGuard<GestureResponderEvent>(onPress, { busy, repeatable });
  // Falls back to the medium paddings when a size outside the type arrives at run time.
  const paddings = BUTTON_PADDINGS[size] ?? BUTTON_PADDINGS.m;
  const primary = variant === 'primary';
  // Null, undefined and false count as no label, so `{ready && 'Go'}` leaves an icon-only button
  // while `ready` is false. A 0 is still a label.
  const hasLabel = children !== undefined && children !== null && children !== false;
  const iconOnly = !!icon && !hasLabel;

  // Disabled is tested before the variant, so a disabled ghost button is filled as well, and it
  // loses its border below.
  const backgroundColor = disabled ? theme.colors.btnDisabledBg : primary ? theme.colors.primary : 'transparent';
  // An explicit colour wins even over the disabled grey.
  const labelColor = color
    ? theme.colors[color]
    : disabled
      ? theme.basicColors.gray800
      : primary
        ? theme.colors.buttonText
        : theme.basicColors.black;

  // The key is needed because label and icon are rendered as an array.
  const label = hasLabel && (
    <ButtonText
      key="label"
      testID={testID && `${testID}.label`}
      font="bold"
      size={size === 's' ? 's' : 'm'}
      style={{
        color: labelColor,
        paddingTop: getScaledSize(paddings.label),
        paddingBottom: getScaledSize(paddings.label),
      }}
    >
      {children}
    </ButtonText>
  );
  // An icon alone gets no gap, which keeps its padding equal on all four sides: 11 each at size m,
  // before scaling.
  const gap = hasLabel ? getScaledSize(8) : 0;
  const iconView = !!icon && (
    <View
      key="icon"
      testID={testID && `${testID}.icon`}
      style={{
        paddingTop: getScaledSize(paddings.icon),
        paddingBottom: getScaledSize(paddings.icon),
        ...(iconPosition === 'left' ? { marginRight: gap } : { marginLeft: gap }),
      }}
    >
      {icon}
    </View>
  );

  // The caller's remaining props come after the role and before the rest: they can replace the
  // role, but not the guarded onPress, the testID or the disabled state.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      testID={testID}
      disabled={disabled}
      onPress={handlePress}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: getScaledSize(iconOnly ? paddings.icon : paddings.side),
          paddingRight: getScaledSize(iconOnly ? paddings.icon : paddings.side),
          backgroundColor,
          borderColor: theme.colors.caption,
          borderWidth: disabled || primary ? 0 : 1,
          opacity: pressed ? 0.9 : 1,
        },
        style,
      ]}
    >
      {iconPosition === 'left' ? [iconView, label] : [label, iconView]}
    </Pressable>
  );
}
