/*
 * Supplies a large bold look to `createFieldKit`, which calls the style functions with the current
 * theme at render and places the label, count and date field itself.
 */
import { type ReactNode } from 'react';
import { useTheme } from 'styled-components/native';

import { BaseText } from '@/components/Typography';
import { FontFamily } from '@/theme';

import { createFieldKit } from './createFieldKit';
import { DateField } from './DateField';

function Label({ themeColor, children, testID }: { themeColor: boolean; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <BaseText
      testID={testID}
      style={{
        fontSize: theme.fontSize.h5,
        textTransform: 'uppercase',
        color: themeColor ? theme.colors.text : theme.colors.white,
      }}
    >
      {children}
    </BaseText>
  );
}

/** The labelled form field in the kit's bold look; renders nothing outside a form. */
export const FormField = createFieldKit({
  displayName: 'FormField',
  // With a count, the right padding grows from 7 to 20 to leave it room.
  input: (theme, { themeColor, charCount }) => ({
    fontSize: theme.fontSize.h3,
    fontWeight: '700',
    fontFamily: FontFamily.bold,
    color: themeColor ? theme.colors.text : theme.colors.white,
    paddingTop: 7,
    paddingBottom: 7,
    paddingLeft: 0,
    paddingRight: charCount ? 20 : 7,
  }),
  placeholderColor: (theme, themeColor) => (themeColor ? theme.colors.text : theme.colors.white),
  Label,
  // Measured from the container's bottom, where the error text is added under the input; rising
  // from 14 to 30 makes up for that extra line.
  count: (theme, { hasError }) => ({ position: 'absolute', right: 0, bottom: hasError ? 30 : 14, color: theme.colors.text }),
  DateInput: DateField,
});

/**
 * Still wears this kit's input style; what it lacks is the label, count, underline, controls and
 * error text.
 */
export const Unstyled = FormField.Unstyled;
