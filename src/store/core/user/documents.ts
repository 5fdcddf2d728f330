/*
 * GraphQL documents for the session and the account: the ways to sign in, token refresh,
 * registration and the password steps. Sign-ins and refresh share one token fragment, so their
 * answers have the same shape. A document that spreads a fragment must also append its definition,
 * or the spread would refer to nothing.
 */
import { gql } from 'graphql-tag';

export const ACCESS_TOKEN = gql`
  fragment accessToken on AccessToken {
    refresh_token
    access_token
    expires_in
    created_at
  }
`;

/**
 * The profile documents use this fragment too, so a field added or removed here changes what they
 * fetch as well.
 */
export const USER_ATTRIBUTES = gql`
  fragment user on User {
    id
    country
    email
    feature_toggles
    first_name
    last_name
    phone
    phone_prefix
    profile_picture
    community_terms_accepted
  }
`;

export const LOGIN_WITH_CREDENTIALS = gql`
  mutation LoginWithCredentials($username: String!, $password: String!) {
    loginWithCredentials(username: $username, password: $password) {
      ...accessToken
    }
  }
  ${ACCESS_TOKEN}
`;

export const LOGIN_WITH_OAUTH = gql`
  mutation LoginWithOAuth($token: String!, $provider: String!) {
    loginWithOauth(token: $token, provider: $provider) {
      ...accessToken
    }
  }
  ${ACCESS_TOKEN}
`;

/**
 * Name and email are nullable, so a sign-in can go without them. The suffix keeps the name apart
 * from the SIGN_IN_WITH_APPLE action type, which the index exports alongside it.
 */
export const SIGN_IN_WITH_APPLE_MUTATION = gql`
  mutation SignInWithApple(
    $clientId: String!
    $firstName: String
    $lastName: String
    $email: String
    $token: String!
  ) {
    signInWithApple(
      credentials: { clientId: $clientId, firstName: $firstName, lastName: $lastName, email: $email, token: $token }
    ) {
      ...accessToken
    }
  }
  ${ACCESS_TOKEN}
`;

export const REFRESH_TOKEN = gql`
  mutation RefreshToken($token: String!) {
    refreshToken(token: $token) {
      ...accessToken
    }
  }
  ${ACCESS_TOKEN}
`;

/**
 * Answers with a user record and no tokens, so registering does not by itself supply a session.
 */
export const REGISTER_USER = gql`
  mutation RegisterUser($email: String!, $password: String!, $passwordConfirmation: String!) {
    registerUser(registration: { email: $email, password: $password, passwordConfirmation: $passwordConfirmation }) {
      ...user
    }
  }
  ${USER_ATTRIBUTES}
`;

export const RESET_PASSWORD = gql`
  mutation ResetPassword($email: String!) {
    resetPassword(email: $email)
  }
`;

/**
 * Lists its fields instead of using the fragment and leaves out created_at; the user slice does
 * not apply these tokens.
 */
export const UPDATE_PASSWORD = gql`
  mutation UpdatePassword($password: String!, $passwordConfirmation: String!, $token: String!) {
    updatePassword(password: $password, passwordConfirmation: $passwordConfirmation, token: $token) {
      refresh_token
      access_token
      expires_in
    }
  }
`;
