import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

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

function lazyScreen(name: keyof Screens): ComponentType<any> {
  const Lazy = lazy(() => loadChunk().then((screens) => ({ default: screens[name] as ComponentType<any> })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

export const LoginScreen = lazyScreen('LoginScreen');
export const RegisterScreen = lazyScreen('RegisterScreen');
export const ForgotPasswordScreen = lazyScreen('ForgotPasswordScreen');
export const ResetPasswordScreen = lazyScreen('ResetPasswordScreen');

const PREFETCH_AFTER_MS = 1500;

/** Fetches the sign-in screens once the first page has had its time. */
export function prefetchAuthScreens() {
  const run = () => void loadChunk().catch(() => undefined);
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => void }).requestIdleCallback;
  setTimeout(() => (idle ? idle(run, { timeout: PREFETCH_AFTER_MS }) : run()), PREFETCH_AFTER_MS);
}
