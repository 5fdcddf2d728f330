/*
 * Supplies a lighter look to `createFieldKit`: regular text, a small label and a date field that
 * opens the modal picker. Binding to the form happens in the kit, so this code decides appearance
 * alone.
 */
import { type ReactNode } from 'react';

import { Body } from '@/components/Typography';
import { FontFamily } from '@/theme';

import { createFieldKit } from './createFieldKit';
import { FormDateInput } from './FormDateInput';

function Label({ themeColor, children, testID }: { themeColor: boolean; children: ReactNode; testID?: string }) {
  return (
    <Body testID={testID} size="xs" font="regular" color={themeColor ? 'caption' : 'white'}>
      {children}
    </Body>
  );
}

/** The labelled form field in the kit's lighter look. */
export const FormInput = createFieldKit({
  displayName: 'FormInput',
  input: (theme, { themeColor, charCount }) => ({
    fontSize: 17,
    lineHeight: 22,
    fontFamily: FontFamily.regular,
    color: themeColor ? theme.colors.text : theme.colors.white,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 0,
    paddingRight: charCount ? 20 : 7,
  }),
  // On a themed form the placeholder takes the caption colour and so differs from typed text;
  // otherwise both are white.
  placeholderColor: (theme, themeColor) => (themeColor ? theme.colors.caption : theme.colors.white),
  Label,
  // Measured from the top, so an error line at the bottom does not move it and `hasError` is not
  // needed.
  count: (theme) => ({ position: 'absolute', top: 0, right: 0, color: theme.colors.caption }),
  DateInput: FormDateInput,
});

export const UnstyledInput = FormInput.Unstyled;
