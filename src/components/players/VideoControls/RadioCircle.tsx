import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export type RadioCircleProps = { isSelected?: boolean; isPressable?: boolean; onPress?: () => void; testID?: string };

/** A round mark 20 across: a thick ring in the primary colour when selected, a thin grey one otherwise. */
export function RadioCircle({ isSelected = false, isPressable = false, onPress, testID }: RadioCircleProps) {
  const theme = useTheme();
  const ring = (
    <View
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: isSelected ? 7 : 2,
        borderColor: isSelected ? theme.colors.primary : theme.colors.caption,
      }}
    />
  );
  return isPressable ? <Pressable onPress={onPress}>{ring}</Pressable> : ring;
}
