import { connector } from './connector';
import { LoginScreenView } from './LoginScreenView';

/** The component of the root route "login", and the profile tab's content while signed out. */
export const LoginScreen = connector(LoginScreenView);

export default LoginScreen;
export { LoginForm, loginSchema, PASSWORD_REQUIRED, type LoginFormProps, type LoginValues } from './components/LoginForm';
export { LoginScreenView, type LoginScreenViewProps } from './LoginScreenView';
