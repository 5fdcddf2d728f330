/*
 * Collects one e-mail address and hands it on trimmed. Formik checks the schema first, then calls
 * the guarded submit, which ends in the caller's onSubmit.
 */
import { useCallback } from 'react';
import { Formik } from 'formik';
import * as yup from 'yup';

import { FormBlock, FormSubmit, FormTitle, useSubmitOnce } from '@/components/auth';
import { email, FormField } from '@/components/forms';

export type ResetPasswordValues = { email: string };

export const resetPasswordSchema = yup.object({ email: email.trim() });

const INITIAL_VALUES: ResetPasswordValues = { email: '' };

export type ResetPasswordFormProps = {
  loading?: boolean;
  onSubmit?: (values: ResetPasswordValues) => void;
};

/**
 * Kept outside the component so the default has one identity and send is not rebuilt on each
 * render.
 */
const noop = () => undefined;

/** The address to send a reset link to; only the button submits. */
export function ResetPasswordForm({ loading = false, onSubmit = noop }: ResetPasswordFormProps) {
  // Formik passes the typed values, not the schema's trimmed result, so the blanks must be removed
  // again here.
  const send = useCallback((values: ResetPasswordValues) => onSubmit({ email: values.email.trim() }), [onSubmit]);
  const submitOnce = useSubmitOnce(send, loading);
  return (
    <Formik initialValues={INITIAL_VALUES} validationSchema={resetPasswordSchema} onSubmit={submitOnce}>
      {({ handleSubmit }) => (
        <FormBlock testID="auth.forgot.form">
          <FormTitle testID="auth.forgot.title">Reset password</FormTitle>
          <FormField
            testID="auth.forgot.email"
            name="email"
            type="email"
            placeholder="Email Address"
            returnKeyType="done"
            textContentType="emailAddress"
            themeColor
          />
          <FormSubmit testID="auth.forgot.submit" loading={loading} onPress={() => handleSubmit()}>
            Reset password
          </FormSubmit>
        </FormBlock>
      )}
    </Formik>
  );
}

export default ResetPasswordForm;
