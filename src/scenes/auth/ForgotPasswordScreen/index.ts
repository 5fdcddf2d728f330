/*
 * Joins the connector and the view into the screen, and re-exports the form, its schema and the
 * types so that importers need only this folder.
 */
import { connector } from './connector';
import { ForgotPasswordView } from './ForgotPasswordView';

/** The component of the root route "forgot". */
export const ForgotPasswordScreen = connector(ForgotPasswordView);

export default ForgotPasswordScreen;
export {
  ResetPasswordForm,
  resetPasswordSchema,
  type ResetPasswordFormProps,
  type ResetPasswordValues,
} from './components/ResetPasswordForm';
export { ForgotPasswordView, type ForgotPasswordViewProps } from './ForgotPasswordView';
