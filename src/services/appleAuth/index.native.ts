/*
 * Runs Sign in with Apple through the Expo module and reduces its answers to the app's own types.
 * Errors from the module, a cancelled sign-in among them, pass to the caller as rejections.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { type AppleAuth } from './types';

export const appleAuth: AppleAuth = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  signIn: async () => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // Apple supplies the name and e-mail only at the first authorization, so later sign-ins have
    // null there and `user` is the lasting key.
    return {
      user: credential.user,
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      authorizationCode: credential.authorizationCode,
    };
  },
  isAuthorized: async (user) =>
    (await AppleAuthentication.getCredentialStateAsync(user)) ===
    AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED,
};
