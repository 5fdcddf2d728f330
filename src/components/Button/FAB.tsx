import { type GestureResponderEvent, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Outline, Solid } from '@/components/Icon';

import { usePressGuard } from './usePressGuard';

export type FABProps = {
  onPress?: (event: GestureResponderEvent) => unknown;
  disabled?: boolean;
  /** A glyph name; "Plus" of the solid set by default. */
  icon?: string;
  /** "outline" takes the glyph from the outline set. */
  iconType?: 'solid' | 'outline';
  /** At the bottom centre instead of the bottom right. */
  centered?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const FAB_SIZE = 56;

/** The round floating action button over a screen's bottom edge. */
export function FAB({
  onPress,
  disabled = false,
  icon = 'Plus',
  iconType = 'solid',
  centered = false,
  busy,
  style,
  testID,
}: FABProps) {
  const theme = useTheme();
  const handlePress = usePressGuard(onPress, { busy });
  const Glyph = iconType === 'outline' ? Outline : Solid;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={handlePress}
      style={({ pressed }) => [
        {
          position: 'absolute',
          bottom: 24,
          width: FAB_SIZE,
          height: FAB_SIZE,
          borderRadius: FAB_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: theme.zIndex.fab,
          elevation: 6,
          shadowColor: '#000',
          shadowOpacity: 0.3,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          backgroundColor: disabled ? theme.colors.btnDisabledBg : theme.colors.primary,
          opacity: pressed ? 0.9 : 1,
        },
        centered ? { alignSelf: 'center' } : { right: 24 },
        style,
      ]}
    >
      <Glyph name={icon} size={24} color={theme.colors.buttonText} />
    </Pressable>
  );
}
