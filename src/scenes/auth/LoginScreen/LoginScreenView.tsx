/*
 * Lays out the login form in the shared auth frame with the terms switched off and a sign-up
 * prompt as footer, passing loading and the submit handler through.
 */
import { AuthLayout, SignUpPrompt } from '@/components/auth';

import { LoginForm, type LoginValues } from './components/LoginForm';

export type LoginScreenViewProps = {
  loading: boolean;
  onLogin: (values: LoginValues) => void;
};

export function LoginScreenView({ loading, onLogin }: LoginScreenViewProps) {
  return (
    <AuthLayout renderToU={false} footer={<SignUpPrompt />}>
      <LoginForm loading={loading} onSubmit={onLogin} />
    </AuthLayout>
  );
}

export default LoginScreenView;
