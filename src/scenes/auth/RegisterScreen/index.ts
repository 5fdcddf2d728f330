/*
 * Binds the registration view to the store through the connector, and gathers the form, its schema
 * and its messages in the folder's entry, so that callers need not know the inner paths.
 */
import { connector } from './connector';
import { RegisterScreenView } from './RegisterScreenView';

/** The component of the root route "register" (web path "register/:redirectTo"). */
export const RegisterScreen = connector(RegisterScreenView);

export default RegisterScreen;
export {
  CONFIRMATION_MISSING,
  PASSWORD_MISSING,
  PASSWORDS_DIFFER,
  RegisterForm,
  registerSchema,
  type RegisterFormProps,
  type RegisterValues,
} from './components/RegisterForm';
export { RegisterScreenView, type RegisterScreenViewProps } from './RegisterScreenView';
