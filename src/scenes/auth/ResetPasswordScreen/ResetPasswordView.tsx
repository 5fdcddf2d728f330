/*
 * Lays out the page for choosing a new password: the form sits in the shared auth layout, with
 * prompts to sign in or sign up as its footer. It keeps no state; the busy flag comes in through
 * the props and the typed values go out through the callback.
 */
import { AuthLayout, SignInPrompt, SignUpPrompt } from '@/components/auth';

import { SetPasswordForm, type SetPasswordValues } from './components/SetPasswordForm';
import { Footer, signInPromptStyle, signUpPromptStyle } from './styles';

export type ResetPasswordViewProps = {
  updatingPassword: boolean;
  updatePassword: (values: SetPasswordValues) => void;
};

export function ResetPasswordView({ updatingPassword, updatePassword }: ResetPasswordViewProps) {
  return (
    <AuthLayout
      renderToU={false}
      footer={
        <Footer>
          <SignInPrompt style={signInPromptStyle} />
          <SignUpPrompt style={signUpPromptStyle} />
        </Footer>
      }
    >
      <SetPasswordForm loading={updatingPassword} onSubmit={updatePassword} />
    </AuthLayout>
  );
}

export default ResetPasswordView;
