/*
 * Joins the view to the store and passes on the form, its schema, its messages and the token
 * reader, so that callers can import them from the folder itself.
 */
import { connector } from './connector';
import { ResetPasswordView } from './ResetPasswordView';

/** The component of the root route "resetPassword" (web path "resetpassword?token=..."). */
export const ResetPasswordScreen = connector(ResetPasswordView);

export default ResetPasswordScreen;
export {
  NEW_PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  REQUIRED,
  SetPasswordForm,
  setPasswordSchema,
  tokenOf,
  type SetPasswordFormProps,
  type SetPasswordValues,
} from './components/SetPasswordForm';
export { ResetPasswordView, type ResetPasswordViewProps } from './ResetPasswordView';
