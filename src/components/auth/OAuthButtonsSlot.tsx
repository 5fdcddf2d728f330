// The layouts take the provider sign-in row from here only.
export { OAuthButtons, default } from './OAuthButtons';
