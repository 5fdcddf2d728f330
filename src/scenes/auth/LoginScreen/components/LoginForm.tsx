/*
 * Collects the address and password for signing in. The keyboard's return key moves from the first
 * field to the second and submits from there, and the button submits too. Both ways go through
 * Formik's validation, then the submit-once guard, then the caller's onSubmit. The
 * forgotten-password link leaves through the navigation service instead.
 */
import { useCallback } from 'react';
import { Formik } from 'formik';
import { useTheme } from 'styled-components/native';
import * as yup from 'yup';

import { FormBlock, FormSubmit, FormTitle, TextLink, useSubmitOnce } from '@/components/auth';
import { email, FormField, useNext } from '@/components/forms';
import { navigate } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { isWeb } from '@/utils/platform';

import { ForgotRow } from '../styles';

/**
 * The username is an e-mail address: the schema checks it with the shared e-mail rule.
 */
export type LoginValues = { username: string; password: string };

/**
 * Shown for an empty password, which yup's required rejects just like a missing one.
 */
export const PASSWORD_REQUIRED = 'Please provide your password';

// A pasted address often brings blanks along; they are no part of it.
export const loginSchema = yup.object({
  username: email.trim(),
  password: yup.string().required(PASSWORD_REQUIRED),
});

const INITIAL_VALUES: LoginValues = { username: '', password: '' };

export type LoginFormProps = {
  loading?: boolean;
  onSubmit?: (values: LoginValues) => void;
};

/**
 * One shared function, so that leaving out onSubmit does not give send a new identity on each
 * render.
 */
const noop = () => undefined;

/** E-mail address and password; a valid submit hands both on, the address without surrounding blanks. */
export function LoginForm({ loading = false, onSubmit = noop }: LoginFormProps) {
  const theme = useTheme();
  // The ref goes to the password field and the function to the e-mail field's return key.
  const [passwordRef, focusPassword] = useNext();
  const send = useCallback(
    (values: LoginValues) => onSubmit({ username: values.username.trim(), password: values.password }),
    [onSubmit],
  );
  // The return key and the button share this one guard, which is also told when a login is already
  // loading.
  const submitOnce = useSubmitOnce(send, loading);
  return (
    <Formik initialValues={INITIAL_VALUES} validationSchema={loginSchema} onSubmit={submitOnce}>
      {({ handleSubmit }) => (
        <FormBlock testID="auth.login.form">
          <FormTitle testID="auth.login.title">Log in</FormTitle>
          <FormField
            testID="auth.login.email"
            name="username"
            type="email"
            placeholder="Email"
            returnKeyType="next"
            textContentType="emailAddress"
            themeColor
            onSubmitEditing={focusPassword}
          />
          <FormField
            testID="auth.login.password"
            name="password"
            type="password"
            placeholder="Password"
            returnKeyType="done"
            textContentType="password"
            themeColor
            inputRef={passwordRef}
            onSubmitEditing={() => handleSubmit()}
          />
          <ForgotRow>
            <TextLink
              testID="auth.login.forgot"
              text="Forgot password?"
              underline={false}
              onPress={() => navigate(RootRoutes.forgot)}
            />
          </ForgotRow>
          <FormSubmit
            testID="auth.login.submit"
            loading={loading}
            onPress={() => handleSubmit()}
            rounded={false}
            style={{ height: 48, marginTop: 8, borderRadius: 4 }}
            textStyle={{ fontSize: 18, fontFamily: theme.fontFamily.bold, color: theme.colors.buttonText }}
            dataSet={isWeb ? { action: 'login' } : undefined}
          >
            Log In
          </FormSubmit>
        </FormBlock>
      )}
    </Formik>
  );
}

export default LoginForm;
