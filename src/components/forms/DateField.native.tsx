import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Outline } from '@/components/Icon';
import { BaseText } from '@/components/Typography';

import { formatShownDate, toDate } from './dates';
import { DatePickerModal } from './DatePickerModal';
import { type DateInputProps } from './FormDateInput';

/** The date of a `FormField` on phones: the value and an arrow; pressing opens the modal picker. */
export function DateField({ value, onChange, themeColor, style, testID }: DateInputProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const color = themeColor ? theme.colors.text : theme.colors.white;
  const text = { color, fontSize: theme.fontSize.h3, fontWeight: '700' as const };
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 7 }}>
          <BaseText style={[text, style]}>{formatShownDate(value)}</BaseText>
          <Outline name="Arrowdown" size={theme.fontSize.h3} color={color} style={{ marginLeft: 8 }} />
        </View>
      </Pressable>
      <DatePickerModal
        testID={testID && `${testID}.picker`}
        isVisible={open}
        date={toDate(value)}
        onConfirm={(date) => {
          onChange(date);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
