/*
 * Lays out the registration form in the shared auth frame with its default parts and a sign-in
 * prompt as footer, passing loading and the submit handler through.
 */
import { AuthLayout, SignInPrompt } from '@/components/auth';

import { RegisterForm, type RegisterValues } from './components/RegisterForm';

export type RegisterScreenViewProps = {
  loading: boolean;
  onRegister: (values: RegisterValues) => void;
};

export function RegisterScreenView({ loading, onRegister }: RegisterScreenViewProps) {
  return (
    <AuthLayout footer={<SignInPrompt />}>
      <RegisterForm loading={loading} onSubmit={onRegister} />
    </AuthLayout>
  );
}

export default RegisterScreenView;
