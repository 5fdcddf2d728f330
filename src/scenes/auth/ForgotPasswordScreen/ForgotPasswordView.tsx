/*
 * Lays out the reset password form in the shared auth frame, with terms and provider sign-in
 * switched off and a sign-up prompt as footer; loading state and submit handler pass straight
 * through to the form.
 */
import { AuthLayout, SignUpPrompt } from '@/components/auth';

import { ResetPasswordForm, type ResetPasswordValues } from './components/ResetPasswordForm';

export type ForgotPasswordViewProps = {
  resettingPassword: boolean;
  resetPassword: (values: ResetPasswordValues) => void;
};

export function ForgotPasswordView({ resettingPassword, resetPassword }: ForgotPasswordViewProps) {
  return (
    <AuthLayout renderToU={false} renderOAuth={false} footer={<SignUpPrompt />}>
      <ResetPasswordForm loading={resettingPassword} onSubmit={resetPassword} />
    </AuthLayout>
  );
}

export default ForgotPasswordView;
