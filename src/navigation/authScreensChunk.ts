// The sign-in screens as one chunk: loaded together, their shared forms code stays out of the common chunk
// that the first page loads.
export { ForgotPasswordScreen } from '@/scenes/auth/ForgotPasswordScreen';
export { LoginScreen } from '@/scenes/auth/LoginScreen';
export { RegisterScreen } from '@/scenes/auth/RegisterScreen';
export { ResetPasswordScreen } from '@/scenes/auth/ResetPasswordScreen';
