/*
 * Collects an address and a password typed twice for a new account. The return key moves through
 * the three fields in order, and the button starts Formik's validation. Values that pass go
 * through the submit-once guard to the caller's onSubmit, with both passwords still included.
 */
import { useCallback } from 'react';
import { Formik } from 'formik';
import * as yup from 'yup';

import { FormBlock, FormSubmit, FormTitle, useSubmitOnce } from '@/components/auth';
import { email, FormField, newPassword, NEW_PASSWORD_MESSAGE, useNext } from '@/components/forms';

/** `passwordConfirmation` is the first box ("Password"), `password` the second ("Confirm Password"). */
export type RegisterValues = { email: string; passwordConfirmation: string; password: string };

/**
 * Both boxes must be filled, each with its own message; the third message is for two filled boxes
 * that differ.
 */
export const PASSWORD_MISSING = 'Please provide a password';
export const CONFIRMATION_MISSING = 'Please confirm your password';
export const PASSWORDS_DIFFER = "Passwords don't match";

/**
 * The match is checked on the second box, so its error appears there. If the first holds
 * "Kite-4821" and the second "Kite-4812", the second fails with PASSWORDS_DIFFER. The reference
 * reads the first box's current value at each validation.
 */
export const registerSchema = yup.object({
  email: email.trim(),
  passwordConfirmation: newPassword.required(PASSWORD_MISSING),
  password: newPassword
    .required(CONFIRMATION_MISSING)
    .oneOf([yup.ref('passwordConfirmation')], PASSWORDS_DIFFER),
});

/**
 * Passed on so that users of this form can get all its messages from one module.
 */
export { NEW_PASSWORD_MESSAGE };

const INITIAL_VALUES: RegisterValues = { email: '', passwordConfirmation: '', password: '' };

export type RegisterFormProps = {
  loading?: boolean;
  onSubmit?: (values: RegisterValues) => void;
};

/**
 * A constant default keeps send, which depends on onSubmit, the same between renders.
 */
const noop = () => undefined;

/** E-mail address and a password typed twice; only the button submits. */
export function RegisterForm({ loading = false, onSubmit = noop }: RegisterFormProps) {
  // Each pair links two fields: the function goes to the return key of one field, the ref to the
  // field after it.
  const [firstPasswordRef, focusFirstPassword] = useNext();
  const [secondPasswordRef, focusSecondPassword] = useNext();
  // Trims the address again because Formik submits what was typed, not the schema's result. The
  // passwords go on exactly as entered.
  const send = useCallback(
    ({ email: address, passwordConfirmation, password }: RegisterValues) =>
      onSubmit({ email: address.trim(), passwordConfirmation, password }),
    [onSubmit],
  );
  // Receives loading as well, so the guard knows of a registration that is still running.
  const submitOnce = useSubmitOnce(send, loading);
  return (
    <Formik initialValues={INITIAL_VALUES} validationSchema={registerSchema} onSubmit={submitOnce}>
      {({ handleSubmit }) => (
        <FormBlock testID="auth.register.form">
          <FormTitle testID="auth.register.title">Sign up</FormTitle>
          <FormField
            testID="auth.register.email"
            name="email"
            type="email"
            placeholder="Email"
            returnKeyType="next"
            textContentType="emailAddress"
            themeColor
            onSubmitEditing={focusFirstPassword}
          />
          <FormField
            testID="auth.register.password"
            name="passwordConfirmation"
            type="password"
            placeholder="Password"
            returnKeyType="next"
            textContentType="newPassword"
            themeColor
            inputRef={firstPasswordRef}
            onSubmitEditing={focusSecondPassword}
          />
          <FormField
            testID="auth.register.confirm_password"
            name="password"
            type="password"
            placeholder="Confirm Password"
            returnKeyType="done"
            themeColor
            inputRef={secondPasswordRef}
          />
          <FormSubmit testID="auth.register.submit" loading={loading} onPress={() => handleSubmit()}>
            Sign Up
          </FormSubmit>
        </FormBlock>
      )}
    </Formik>
  );
}

export default RegisterForm;
