// Sign in with Apple is offered on Apple's phones only; the web build has no Apple button, and this keeps
// the native module out of the bundle.
import { type AppleAuth } from './types';

const unavailable = () => Promise.reject(new Error('Sign in with Apple is not available on the web'));

export const appleAuth: AppleAuth = {
  isAvailable: () => Promise.resolve(false),
  signIn: unavailable,
  isAuthorized: unavailable,
};
