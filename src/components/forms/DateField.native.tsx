/*
 * Draws the phone version of a form's date: the formatted value with an arrow beside it.
 * `DatePickerTrigger` wraps both and receives `value` and `onChange` directly, so this component
 * keeps no state of its own.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Outline } from '@/components/Icon';
import { BaseText } from '@/components/Typography';

import { formatShownDate } from './dates';
import { DatePickerTrigger } from './DatePickerTrigger';
import { type DateInputProps } from './FormDateInput';

/** The date of a `FormField` on phones: the value and an arrow; pressing opens the modal picker. */
export function DateField({ value, onChange, themeColor, style, testID }: DateInputProps) {
  const theme = useTheme();
  // The arrow shares this colour, but a caller's `style` reaches only the text and can override it
  // there.
  const color = themeColor ? theme.colors.text : theme.colors.white;
  const text = { color, fontSize: theme.fontSize.h3, fontWeight: '700' as const };
  return (
    <DatePickerTrigger value={value} onChange={onChange} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 7 }}>
        <BaseText style={[text, style]}>{formatShownDate(value)}</BaseText>
        <Outline name="Arrowdown" size={theme.fontSize.h3} color={color} style={{ marginLeft: 8 }} />
      </View>
    </DatePickerTrigger>
  );
}
