import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { type DateValue, toDate } from './dates';
import { DatePickerModal } from './DatePickerModal';

type Props = {
  value: DateValue;
  onChange: (date: Date | string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What the member sees and presses to open the picker. */
  children: ReactNode;
};

/** A pressable showing the date, and the modal picker it opens. */
export function DatePickerTrigger({ value, onChange, testID, style, children }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)} style={style}>
        {children}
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
