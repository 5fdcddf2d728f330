/*
 * Connects a date value to the shared picker trigger; the shown text and the calendar read the
 * value through the same conversion, so an empty or invalid value appears as today in both.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { Body } from '@/components/Typography';

import { type DateValue, formatShownDate } from './dates';
import { DatePickerTrigger } from './DatePickerTrigger';

export type DateInputProps = {
  value: DateValue;
  onChange: (date: Date | string) => void;
  themeColor?: boolean;
  /**
   * Goes to the text, not to the pressable around it.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The date of a `FormInput`: the value and a caret; pressing opens the modal picker. */
export function FormDateInput({ value, onChange, themeColor, style, testID }: DateInputProps) {
  return (
    <DatePickerTrigger value={value} onChange={onChange} testID={testID} style={{ paddingVertical: 8 }}>
      <Body size="m" font="regular" color={themeColor ? 'text' : 'white'} style={style}>
        {`${formatShownDate(value)} ▾`}
      </Body>
    </DatePickerTrigger>
  );
}
