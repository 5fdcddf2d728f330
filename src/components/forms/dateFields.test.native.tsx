/*
 * Checks how date values are read and shown, then runs the same open, pick, confirm and cancel
 * steps against both date inputs. Both are driven through test ids derived from the field's own,
 * such as `.picker.day.14`, so those ids are part of what the two must share.
 */
import { type ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import { DateField, type DateInputProps, FormDateInput, formatShownDate, toDate } from '.';

// Glyph sets load lazily; a plain text keeps these tests free of suspense.
jest.mock('@/components/Icon', () => jest.requireActual('@/test/glyphIcons').glyphIcons());

// Date months count from 0, so `new Date(2024, 2, 3)` is 3 March.
describe('date values', () => {
  it.each([
    [new Date(2024, 2, 3), 'Mar, 3rd'],
    ['2024-03-21', 'Mar, 21st'],
    ['2024-12-01', 'Dec, 1st'],
  ])('shows %p as %p', (value, shown) => {
    expect(formatShownDate(value)).toBe(shown);
  });

  // `new Date('2024-03-01')` would mean UTC midnight, which is still 29 February in zones west of
  // it. `toBe` checks that the fallback is the very object passed in.
  it('reads a date-only text as that local day and falls back to today', () => {
    expect(toDate('2024-03-01').getDate()).toBe(1);
    const today = new Date(2024, 5, 9);
    expect(toDate(undefined, today)).toBe(today);
    expect(toDate('not a date', today)).toBe(today);
  });
});

describe.each([
  ['FormDateInput', FormDateInput],
  ['DateField', DateField],
])('%s', (_, Field: ComponentType<DateInputProps>) => {
  it('opens the modal picker at its value and hands over the day confirmed', async () => {
    const onChange = jest.fn();
    renderWithTheme(<Field testID="form.day.date" value="2024-03-03" onChange={onChange} />);
    expect(screen.getByText(/Mar, 3rd/)).toBeTruthy();
    // A closed modal draws no content, so a missing test id stands for closed here and after
    // confirming.
    expect(screen.queryByTestId('form.day.date.picker')).toBeNull();

    fireEvent.press(screen.getByTestId('form.day.date'));
    expect(screen.getByTestId('form.day.date.picker.month').props.children).toBe('March 2024');
    fireEvent.press(screen.getByTestId('form.day.date.picker.day.14'));
    // The awaited `act` lets the state changes of the press settle before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId('form.day.date.picker.confirm')));

    expect(onChange).toHaveBeenCalledTimes(1);
    const picked: Date = onChange.mock.calls[0][0];
    // Compares local parts and leaves out the time of day, which the picker carries over.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 2, 14]);
    expect(screen.queryByTestId('form.day.date.picker')).toBeNull();
  });

  // With a null value the picker opens at today; cancelling must not turn that into a stored date.
  it('closes without a change when cancelled', async () => {
    const onChange = jest.fn();
    renderWithTheme(<Field testID="d" value={null} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('d'));
    await act(async () => fireEvent.press(screen.getByTestId('d.picker.cancel')));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('d.picker')).toBeNull();
  });
});
