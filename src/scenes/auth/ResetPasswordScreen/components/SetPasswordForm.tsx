/*
 * Collects a new password and its confirmation, checks them with a yup schema and hands them on
 * with the reset token of the route. Formik calls its submit handler only when the schema passes.
 * That handler goes through useSubmitOnce, which holds back repeats, and then to send, which adds
 * the token. The return key of the second box and the button both take this path.
 */
import { useCallback } from 'react';
import { Formik } from 'formik';
import * as yup from 'yup';

import { FormBlock, FormSubmit, FormTitle, useRouteParams, useSubmitOnce } from '@/components/auth';
import { FormField, useNext } from '@/components/forms';

export type SetPasswordValues = { token: string; password: string; passwordConfirmation: string };

export const REQUIRED = 'Required';
export const NEW_PASSWORD_TOO_SHORT = 'Passwords should consist of at least 8 characters';
export const PASSWORDS_DIFFER = "Passwords don't match";

/**
 * An empty box gives REQUIRED, and "abcdefg", with 7 characters, gives NEW_PASSWORD_TOO_SHORT. The
 * confirmation has no length rule of its own, so "abcdefg" typed twice marks the password box
 * alone. Nothing is trimmed: blanks count as characters and must match as well.
 */
export const setPasswordSchema = yup.object({
  password: yup.string().required(REQUIRED).min(8, NEW_PASSWORD_TOO_SHORT),
  passwordConfirmation: yup
    .string()
    .required(REQUIRED)
    .oneOf([yup.ref('password')], PASSWORDS_DIFFER),
});

/** The reset token of the route: text, or the first of several (a repeated query parameter). */
export function tokenOf(params: Record<string, unknown> | undefined): string | undefined {
  const token = params?.token;
  if (typeof token === 'string') return token;
  // Just the first entry counts: ['first', 'second'] gives 'first', while an empty list, or one
  // that starts with something other than text, gives undefined.
  if (Array.isArray(token) && typeof token[0] === 'string') return token[0];
  return undefined;
}

export type SetPasswordFormProps = {
  loading?: boolean;
  onSubmit?: (values: SetPasswordValues) => void;
};

/**
 * Kept outside the component so that its identity stays the same between renders; a default
 * written inline would be a new function each time and would defeat the useCallback around send.
 */
const noop = () => undefined;

/** A new password typed twice, saved with the route's reset token. */
export function SetPasswordForm({ loading = false, onSubmit = noop }: SetPasswordFormProps) {
  const token = tokenOf(useRouteParams());
  // The ref goes to the second box and the callback to the return key of the first, which so moves
  // on instead of submitting.
  const [confirmationRef, focusConfirmation] = useNext();
  // Without a token the save still goes out: the server's refusal tells the member the link is no good.
  const send = useCallback(
    ({ password, passwordConfirmation }: Omit<SetPasswordValues, 'token'>) =>
      onSubmit({ token: token ?? '', password, passwordConfirmation }),
    [onSubmit, token],
  );
  const submitOnce = useSubmitOnce(send, loading);
  return (
    <Formik
      initialValues={{ password: '', passwordConfirmation: '' }}
      validationSchema={setPasswordSchema}
      onSubmit={submitOnce}
    >
      {({ handleSubmit }) => (
        <FormBlock testID="auth.reset.form">
          <FormTitle testID="auth.reset.title">Set your account password</FormTitle>
          <FormField
            testID="auth.reset.password"
            name="password"
            type="password"
            placeholder="New Password"
            returnKeyType="done"
            textContentType="newPassword"
            themeColor
            onSubmitEditing={focusConfirmation}
          />
          <FormField
            testID="auth.reset.confirm_password"
            name="passwordConfirmation"
            type="password"
            placeholder="Confirm Password"
            returnKeyType="done"
            textContentType="newPassword"
            themeColor
            inputRef={confirmationRef}
            onSubmitEditing={() => handleSubmit()}
          />
          <FormSubmit testID="auth.reset.submit" loading={loading} onPress={() => handleSubmit()}>
            Save password
          </FormSubmit>
        </FormBlock>
      )}
    </Formik>
  );
}

export default SetPasswordForm;
