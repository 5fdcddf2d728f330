/*
 * Shows the form for a member's names and password and hands the edited values to its caller. The
 * user record becomes Formik's initial values, a submit strips or adds the passwords and calls
 * onSubmit, and the outcome comes back through the saving, saved and error props. Password mode is
 * local state that decides three things together: which fields show, whether passwordSchema
 * applies, and whether passwords are sent. A new user record resets the form, which is how a
 * successful save makes it clean again.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Formik, type FormikHelpers } from 'formik';
import { useTheme } from 'styled-components/native';
import * as yup from 'yup';

import { AppButton } from '@/components/Button';
import { FormField, NEW_PASSWORD_MESSAGE } from '@/components/forms';
import { Heading } from '@/components/Typography';
import { type UserUpdate } from '@/store/core/profile';
import { type User } from '@/store/core/user/types';

/**
 * All six keys are present even outside password mode, where the three passwords just stay empty
 * strings and are left out on submit.
 */
export type PersonalDetailsValues = {
  email: string;
  first_name: string;
  last_name: string;
  current_password: string;
  password: string;
  password_confirmation: string;
};

/**
 * Shown for any truthy error; the error's own content is not rendered.
 */
export const SETTINGS_ERROR = 'Something went wrong. Please try again.';

/**
 * Undefined passes, so a field left empty gets only its "required" message: Formik hands empty
 * strings to yup as undefined.
 */
const atLeast8 = (value: string | undefined) => value === undefined || value.length >= 8;

// One message per field, in this order: required, then (the new password) the match, then the length.
export const passwordSchema = yup.object({
  current_password: yup
    .string()
    .required('Please provide your current password')
    .test('length', NEW_PASSWORD_MESSAGE, atLeast8),
  password: yup
    .string()
    .required('Please provide a new password')
    .test('match', "Passwords don't match", function match(value) {
      // Needs a regular function, because yup supplies the sibling values through "this". With
      // "short" and "shorter" both this test and the length test fail, and Formik keeps the first,
      // "Passwords don't match".
      return value === this.parent.password_confirmation;
    })
    .test('length', NEW_PASSWORD_MESSAGE, atLeast8),
  password_confirmation: yup
    .string()
    .required('Please confirm your password')
    .test('length', NEW_PASSWORD_MESSAGE, atLeast8),
});

/**
 * A missing or non-string field becomes an empty string, so the inputs start with a string value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Serves both as the initial passwords and as the values written back after a submit, so cleared
 * password fields no longer count as an edit.
 */
const NO_PASSWORDS = { current_password: '', password: '', password_confirmation: '' };

export type PersonalDetailsFormProps = {
  user: Partial<User>;
  saving: boolean;
  error?: unknown;
  saved: boolean;
  resetProfileSaved: () => void;
  onSubmit: (values: UserUpdate) => void;
};

export function PersonalDetailsForm({ user, saving, error, saved, resetProfileSaved, onSubmit }: PersonalDetailsFormProps) {
  const theme = useTheme();
  const [passwordMode, setPasswordMode] = useState(false);

  // "Saved" is about this visit only.
  useEffect(() => {
    // Runs again whenever the callback's identity changes, so the caller has to pass a stable
    // function; a new one on each render would wipe "Saved" right after a save.
    resetProfileSaved();
  }, [resetProfileSaved]);

  useEffect(() => {
    // Only a success leaves password mode. After a failed save the password fields stay open for
    // another try.
    if (saved) setPasswordMode(false);
  }, [saved]);

  // Formik compares these values with the previous ones and resets the form when they differ. A
  // record saved with first_name "Mira" therefore becomes the new baseline, and the form is no
  // longer dirty.
  const initialValues = useMemo<PersonalDetailsValues>(
    () => ({ email: text(user.email), first_name: text(user.first_name), last_name: text(user.last_name), ...NO_PASSWORDS }),
    [user.email, user.first_name, user.last_name],
  );

  const submit = (values: PersonalDetailsValues, helpers: FormikHelpers<PersonalDetailsValues>) => {
    // Splits the passwords off, so outside password mode the payload holds just email, first_name
    // and last_name, without empty password keys.
    const { current_password, password, password_confirmation, ...details } = values;
    onSubmit(passwordMode ? { ...details, current_password, password, password_confirmation } : details);
    // The typed passwords never stay on screen; the names stay as typed until the saved record replaces
    // them, so a failed save loses nothing.
    for (const [field, value] of Object.entries(NO_PASSWORDS)) void helpers.setFieldValue(field, value, false);
    // False skips validation, as it does for the cleared values above; otherwise the emptied
    // passwords would at once bring up their "required" messages.
    helpers.setTouched({}, false);
  };

  const fieldLook = { controls: false, themeColor: true } as const;

  // Without a schema outside password mode, an emptied name is accepted. The save button needs a
  // dirty form, so opening password mode alone does not enable it, and "Saved" gives way to "Save
  // settings" on the next edit.
  return (
    <Formik
      initialValues={initialValues}
      enableReinitialize
      validationSchema={passwordMode ? passwordSchema : undefined}
      onSubmit={submit}
    >
      {({ handleSubmit, dirty }) => (
        <View testID="settings.personal_details">
          <Heading size="h1" style={{ marginBottom: 24 }}>
            Personal details
          </Heading>
          <FormField testID="settings.first_name" name="first_name" placeholder="First Name" {...fieldLook} />
          <FormField testID="settings.last_name" name="last_name" placeholder="Last Name" {...fieldLook} />
          <FormField testID="settings.email" name="email" placeholder="Email" type="email" disabled {...fieldLook} />
          {passwordMode ? (
            <>
              {(
                [
                  ['current_password', 'Current Password'],
                  ['password', 'New Password'],
                  ['password_confirmation', 'Password Confirmation'],
                ] as const
              ).map(([name, placeholder]) => (
                <FormField
                  key={name}
                  testID={`settings.${name}`}
                  name={name}
                  placeholder={placeholder}
                  type="password"
                  returnKeyType="done"
                  textContentType="password"
                  {...fieldLook}
                />
              ))}
            </>
          ) : (
            <AppButton testID="settings.change_password" variant="ghost" onPress={() => setPasswordMode(true)}>
              Change Password
            </AppButton>
          )}
          {saving ? (
            <View style={{ height: 58, justifyContent: 'center' }} testID="settings.saving">
              <ActivityIndicator color={theme.colors.primary} />
            </View>
          ) : (
            <AppButton
              testID="settings.save"
              style={{ marginTop: 16 }}
              disabled={!dirty}
              onPress={() => handleSubmit()}
            >
              {saved && !dirty ? 'Saved' : 'Save settings'}
            </AppButton>
          )}
          {error ? (
            <Heading
              testID="settings.error"
              size="h4"
              font="medium"
              style={{ textAlign: 'center', color: theme.basicColors.red, marginBottom: 16 }}
            >
              {SETTINGS_ERROR}
            </Heading>
          ) : null}
        </View>
      )}
    </Formik>
  );
}
