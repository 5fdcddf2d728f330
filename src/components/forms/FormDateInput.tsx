import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { Body } from '@/components/Typography';

import { type DateValue, formatShownDate, toDate } from './dates';
import { DatePickerModal } from './DatePickerModal';

export type DateInputProps = {
  value: DateValue;
  onChange: (date: Date | string) => void;
  themeColor?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The date of a `FormInput`: the value and a caret; pressing opens the modal picker. */
export function FormDateInput({ value, onChange, themeColor, style, testID }: DateInputProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)} style={{ paddingVertical: 8 }}>
        <Body size="m" font="regular" color={themeColor ? 'text' : 'white'} style={style}>
          {`${formatShownDate(value)} ▾`}
        </Body>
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
