/** What Sign in with Apple hands back, reduced to what the sign-in uses. */
export type AppleCredential = {
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  authorizationCode: string | null;
};

export type AppleAuth = {
  isAvailable: () => Promise<boolean>;
  /** Asks for a sign-in with the e-mail and full-name scopes; rejects when the member cancels. */
  signIn: () => Promise<AppleCredential>;
  /** Whether the credential of this user is (still) authorized. */
  isAuthorized: (user: string) => Promise<boolean>;
};
