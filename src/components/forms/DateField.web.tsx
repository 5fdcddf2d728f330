import { type ChangeEvent, useRef } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Outline } from '@/components/Icon';
import { BaseText } from '@/components/Typography';

import { formatInputDate, formatShownDate } from './dates';
import { type DateInputProps } from './FormDateInput';

export const DATE_INPUT_ID = 'date-input';

/**
 * The date of a `FormField` in the browser: the shown value labels a browser date input that takes no
 * space, so the browser's own picker opens at it. A pick gives the input's text, "yyyy-MM-dd".
 */
export function DateField({ value, onChange, themeColor, style, testID }: DateInputProps) {
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  const color = themeColor ? theme.colors.text : theme.colors.white;
  const text = { color, fontSize: theme.fontSize.h3, fontWeight: '700' as const };

  const openPicker = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Browsers without a picker (or that refuse it here) still focus the input through the label.
    }
  };
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    onChange(event.target.value);
    event.target.blur();
  };

  return (
    <View style={{ paddingVertical: 7 }}>
      <label htmlFor={DATE_INPUT_ID} onClick={openPicker} data-testid={testID} style={{ cursor: 'pointer' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <BaseText style={[text, style]}>{formatShownDate(value)}</BaseText>
          <Outline name="Arrowdown" size={theme.fontSize.h3} color={color} style={{ marginLeft: 8 }} />
        </View>
      </label>
      <input
        ref={input}
        id={DATE_INPUT_ID}
        type="date"
        value={formatInputDate(value)}
        onChange={picked}
        data-testid={testID && `${testID}.input`}
        style={{ width: 0, height: 0, padding: 0, border: 0, background: 'transparent', color: 'transparent' }}
      />
    </View>
  );
}
