// On phones the sign-in screens are part of the bundle anyway; the web twin loads them on first use.
export { ForgotPasswordScreen, LoginScreen, RegisterScreen, ResetPasswordScreen } from './authScreensChunk';

/** Nothing to fetch on phones. */
export const prefetchAuthScreens = () => {};
