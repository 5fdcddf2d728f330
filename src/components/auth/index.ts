export {
  AuthLayout,
  DesktopAuthLayout,
  leaveAuthScreens,
  MobileAuthLayout,
  ResponsiveAuthLayout,
  type AuthLayoutOwnProps,
  type AuthLayoutProps,
} from './AuthLayout';
export { FormSubmit, SPINNER_STYLE } from './FormSubmit';
export { FormBlock, FormTitle } from './FormTitle';
export { OAuthButtons } from './OAuthButtonsSlot';
export { OrDivider } from './OrDivider';
export { carriedParams, SignInPrompt, SignUpPrompt, type PromptProps } from './prompts';
export { QuotesSwiper, QUOTES_AUTOPLAY_MS, type QuotesSwiperProps } from './QuotesSwiper';
export { PRIVACY_POLICY_URL, TermsNotice, TERMS_OF_USE_URL } from './TermsNotice';
export { TextLink, type TextLinkProps } from './TextLink';
export { useRouteParams } from './useRouteParams';
export { SUBMIT_START_TIMEOUT_MS, useSubmitOnce } from './useSubmitOnce';
