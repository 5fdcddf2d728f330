import { type ComponentType } from 'react';

import { lazyScreen } from '@/components/LazyBoundary';

import type * as AuthScreensChunk from './authScreensChunk';

// The sign-in screens and their forms (formik, yup) are not part of the first page: they load as one chunk on
// first use, or once the page is idle, so that opening one seldom waits.
type Screens = typeof AuthScreensChunk;

let chunk: Promise<Screens> | null = null;
const loadChunk = () => {
  chunk ??= import('./authScreensChunk').catch((error: unknown) => {
    // A failed download may be tried again on the next use.
    chunk = null;
    throw error;
  });
  return chunk;
};

// Each screen has its own boundary: a failed download shows the retry inside the screen and loads the chunk
// again when the connection is back.
const authScreen = (name: keyof Screens): ComponentType<any> =>
  lazyScreen(() => loadChunk().then((screens) => ({ default: screens[name] as ComponentType<any> })));

export const LoginScreen = authScreen('LoginScreen');
export const RegisterScreen = authScreen('RegisterScreen');
export const ForgotPasswordScreen = authScreen('ForgotPasswordScreen');
export const ResetPasswordScreen = authScreen('ResetPasswordScreen');

const PREFETCH_AFTER_MS = 1500;

/** Fetches the sign-in screens once the first page has had its time. */
export function prefetchAuthScreens() {
  const run = () => void loadChunk().catch(() => undefined);
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void }).requestIdleCallback;
  setTimeout(() => (idle ? idle(run, { timeout: PREFETCH_AFTER_MS }) : run()), PREFETCH_AFTER_MS);
}
