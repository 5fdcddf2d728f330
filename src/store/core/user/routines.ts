/*
 * Defines the API routines of the user workflows, each tying an action prefix to a GraphQL
 * mutation and the key of its answer. The three ways to sign in share one prefix, so the reducer
 * and the sagas handle their outcomes through the action types of `authenticateUser` alone.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import {
  LOGIN_WITH_CREDENTIALS,
  LOGIN_WITH_OAUTH,
  REFRESH_TOKEN,
  REGISTER_USER,
  RESET_PASSWORD,
  SIGN_IN_WITH_APPLE_MUTATION,
  UPDATE_PASSWORD,
} from './documents';
import { type AccessToken, type User } from './types';

export const authenticateUser = createAPIRoutine<{ username: string; password: string }, AccessToken, 'user/LOGIN'>(
  'user/LOGIN',
  { mutation: LOGIN_WITH_CREDENTIALS, key: 'loginWithCredentials' },
);

/**
 * Shares `user/LOGIN` with the password sign-in; giving it another prefix would cut its answers
 * off from `completeSignIn` and from the failure alert.
 */
export const assertUser = createAPIRoutine<{ token: string; provider: string }, AccessToken, 'user/LOGIN'>(
  'user/LOGIN',
  { mutation: LOGIN_WITH_OAUTH, key: 'loginWithOauth' },
);

export const authenticateAppleWithBE = createAPIRoutine<
  { clientId: string; firstName?: string; lastName?: string; email?: string; token: string },
  AccessToken,
  'user/LOGIN'
>('user/LOGIN', { mutation: SIGN_IN_WITH_APPLE_MUTATION, key: 'signInWithApple' });

export const refreshToken = createAPIRoutine<{ token: string }, AccessToken, 'user/REFRESH_TOKEN'>(
  'user/REFRESH_TOKEN',
  { mutation: REFRESH_TOKEN, key: 'refreshToken' },
);

export const registerUser = createAPIRoutine<
  { email: string; password: string; passwordConfirmation: string },
  User,
  'user/REGISTER_USER'
>('user/REGISTER_USER', { mutation: REGISTER_USER, key: 'registerUser' });

export const resetPassword = createAPIRoutine<{ email: string }, boolean, 'user/RESET_PASSWORD'>(
  'user/RESET_PASSWORD',
  { mutation: RESET_PASSWORD, key: 'resetPassword' },
);

/**
 * The answer type lacks `created_at`, and the user reducer takes no tokens from it: a password
 * change does not open a session.
 */
export const updatePassword = createAPIRoutine<
  { password: string; passwordConfirmation: string; token: string },
  Omit<AccessToken, 'created_at'>,
  'user/UPDATE_PASSWORD'
>('user/UPDATE_PASSWORD', { mutation: UPDATE_PASSWORD, key: 'updatePassword' });
