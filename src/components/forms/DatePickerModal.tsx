/*
 * Draws a month grid over a dimmed screen and keeps two pieces of local state: the day picked so
 * far and the month on view. Paging changes the month alone and pressing a day changes the pick
 * alone; the caller learns of the pick when Confirm hands it to `onConfirm`. Visibility belongs to
 * the caller, so neither button closes the modal by itself.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { setDate } from 'date-fns/setDate';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useTheme } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { Body, Heading } from '@/components/Typography';

export type DatePickerModalProps = {
  isVisible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};

/**
 * Monday first, matching the offset in `leading`; letters repeat, so the header cells are keyed by
 * index.
 */
const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/** A month calendar in a modal: pick a day, then confirm or cancel. The same on every platform. */
export function DatePickerModal({ isVisible, date, onConfirm, onCancel, testID = 'date_picker' }: DatePickerModalProps) {
  const theme = useTheme();
  const [picked, setPicked] = useState(date);
  // Held as the first day of the month, so paging with `addMonths` has no day 31 to clamp in a
  // shorter month.
  const [month, setMonth] = useState(() => startOfMonth(date));

  // Each opening starts at the field's value (compared by time: callers pass a new Date on each render).
  const time = date.getTime();
  // State outlives a closed modal while the component stays mounted; without this reset a
  // cancelled pick would show again at the next opening. A change of `time` while open also
  // replaces the pick.
  useEffect(() => {
    if (isVisible) {
      setPicked(new Date(time));
      setMonth(startOfMonth(time));
    }
  }, [isVisible, time]);

  // `getDay` gives Sunday 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. March 2024 begins on a
  // Friday: (5 + 6) % 7 = 4 blanks.
  const leading = (startOfMonth(month).getDay() + 6) % 7;
  // For March 2024 this gives 4 + 31 = 35 cells, five rows of seven.
  const cells: (number | null)[] = [
    ...Array<null>(leading).fill(null),
    ...Array.from({ length: getDaysInMonth(month) }, (_, i) => i + 1),
  ];

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View testID={testID} style={{ width: 320, padding: 16, backgroundColor: theme.colors.background }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
            <Pressable
              testID={`${testID}.previous`}
              accessibilityLabel="Previous month"
              onPress={() => setMonth(addMonths(month, -1))}
            >
              <Heading size="h5">‹</Heading>
            </Pressable>
            <Heading size="h6" testID={`${testID}.month`}>
              {format(month, 'MMMM yyyy')}
            </Heading>
            <Pressable
              testID={`${testID}.next`}
              accessibilityLabel="Next month"
              onPress={() => setMonth(addMonths(month, 1))}
            >
              <Heading size="h5">›</Heading>
            </Pressable>
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {WEEKDAYS.map((day, i) => (
              <Body key={`w${i}`} size="xs" color="caption" style={{ width: `${100 / 7}%`, textAlign: 'center' }}>
                {day}
              </Body>
            ))}
            {cells.map((day, i) => {
              // A blank is as wide as a day, which puts day 1 under its weekday; the `e` prefix
              // keeps its key apart from the day numbers.
              if (day === null) return <View key={`e${i}`} style={{ width: `${100 / 7}%` }} />;
              const cellDate = setDate(month, day);
              // Compares the full date, so day 14 of another month is not marked after paging
              // away.
              const selected = isSameDay(cellDate, picked);
              // A press keeps the hours and minutes of the earlier pick and drops its seconds: 3
              // March 09:30:20 becomes 14 March 09:30:00.
              return (
                <Pressable
                  key={day}
                  testID={`${testID}.day.${day}`}
                  accessibilityState={{ selected }}
                  onPress={() =>
                    setPicked(new Date(cellDate.getFullYear(), cellDate.getMonth(), day, picked.getHours(), picked.getMinutes()))
                  }
                  style={{
                    width: `${100 / 7}%`,
                    paddingVertical: 8,
                    alignItems: 'center',
                    backgroundColor: selected ? theme.colors.primary : 'transparent',
                  }}
                >
                  <Body size="s" style={{ color: selected ? theme.colors.buttonText : theme.colors.text }}>
                    {day}
                  </Body>
                </Pressable>
              );
            })}
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 }}>
            <AppButton testID={`${testID}.cancel`} size="s" variant="ghost" color="text" onPress={onCancel}>
              Cancel
            </AppButton>
            <AppButton testID={`${testID}.confirm`} size="s" style={{ marginLeft: 8 }} onPress={() => onConfirm(picked)}>
              Confirm
            </AppButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}
