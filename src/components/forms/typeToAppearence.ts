/*
 * Chooses the React Native text-input props for a form field from its type, through a lookup table
 * and a function that reads it.
 */
import { type TextInputProps } from 'react-native';

/**
 * Any string is accepted, while editors still suggest the named ones.
 */
export type FieldType = 'text' | 'password' | 'email' | 'number' | 'date' | (string & {});

type Appearance = Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'secureTextEntry' | 'autoCorrect' | 'autoCapitalize'
>;

/** Input settings per field type; other types get none. */
export const typeToAppearence: Record<string, Appearance> = {
  password: {
    keyboardType: 'default',
    autoComplete: 'password',
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: 'none',
  },
  email: { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' },
  number: { keyboardType: 'numeric' },
};

/**
 * A missing or unlisted type, such as 'date', gives an empty object, not undefined.
 */
export const appearanceOf = (type: FieldType | undefined): Appearance => (type && typeToAppearence[type]) || {};
