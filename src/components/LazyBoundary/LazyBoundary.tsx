import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { onConnectionBack } from './onConnectionBack';
import { isLoadFailure, retryFailedLoads } from './retryableLazy';

export const FIRST_RETRY_MS = 2000;
export const LAST_RETRY_MS = 30000;

type Fallback = ReactNode | ((retry: () => void) => ReactNode);

type Props = {
  children?: ReactNode;
  /** Drawn in place of the piece while it cannot be shown; an empty view by default. */
  fallback?: Fallback;
  testID?: string;
};

type State = { error: unknown; attempt: number };

/**
 * Keeps one lazily loaded piece from blanking the app: when its load fails (or it throws while rendering), the
 * fallback stands in its place. A failed load is tried again when the connection comes back, on a back-off from
 * 2 s to 30 s, and when the fallback's retry is pressed.
 */
export class LazyBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  private timer: ReturnType<typeof setTimeout> | undefined;

  private unsubscribe: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('A piece of the app failed') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (!isLoadFailure(error)) return;
    console.warn('A piece of the app could not be loaded; trying again later', error, info.componentStack);
    this.schedule();
  }

  componentWillUnmount() {
    this.stopWaiting();
  }

  private schedule() {
    this.stopWaiting();
    const delay = Math.min(FIRST_RETRY_MS * 2 ** this.state.attempt, LAST_RETRY_MS);
    this.timer = setTimeout(this.retry, delay);
    this.unsubscribe = onConnectionBack(this.retry);
  }

  private stopWaiting() {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Loads the failed pieces again and draws the children anew. */
  retry = () => {
    this.stopWaiting();
    retryFailedLoads();
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  render() {
    const { children, fallback, testID } = this.props;
    if (this.state.error === null) return children;
    if (typeof fallback === 'function') return fallback(this.retry);
    return fallback ?? <View testID={testID} />;
  }
}

/** A lazily loaded piece with its loading placeholder (an empty view) and its failure boundary. */
export function LazyPiece({ children, fallback, testID }: Props) {
  return (
    <LazyBoundary fallback={fallback} testID={testID}>
      <Suspense fallback={<View />}>{children}</Suspense>
    </LazyBoundary>
  );
}
