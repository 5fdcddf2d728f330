/*
 * Wraps a text input in a pressable frame that carries the divider lines, the spacing and an
 * optional icon. Input props go to the field itself, while `style` goes to the frame.
 */
import { type ReactNode, useRef } from 'react';
import { Pressable, type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { getScaledSize } from '@/components/Typography';
import { useIsMobile } from '@/hooks/useIsMobile';
import { isWeb } from '@/utils/platform';

/**
 * `style` is taken out of the input's props because here it means the frame's view style.
 */
export type SearchInputProps = Omit<TextInputProps, 'style'> & {
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A one-line search field between two divider lines, edge to edge on narrow windows. */
export function SearchInput({ icon, style, testID = 'community.search', ...inputProps }: SearchInputProps) {
  const theme = useTheme();
  // On narrow windows a side margin of -24 widens the frame by 24 on each side, and its padding of
  // 24 brings the content back in line with its surroundings.
  const narrow = useIsMobile();
  // Lets a press on the frame's padding or icon focus the field.
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      accessible={false}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: theme.colors.divider,
          paddingVertical: 12,
          paddingHorizontal: 24,
          marginHorizontal: narrow ? -24 : 0,
        },
        style,
      ]}
    >
      <TextInput
        ref={input}
        testID={testID}
        placeholderTextColor={theme.colors.divider}
        {...inputProps}
        style={[
          {
            flex: 1,
            fontFamily: theme.fontFamily.regular,
            fontSize: getScaledSize(15),
            lineHeight: getScaledSize(22),
            color: theme.colors.text,
          },
          isWeb ? ({ outlineStyle: 'none', caretColor: theme.basicColors.red } as object) : null,
        ]}
      />
      {icon != null && <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>{icon}</View>}
    </Pressable>
  );
}
