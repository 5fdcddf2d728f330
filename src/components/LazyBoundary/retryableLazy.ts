import { createElement, lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

// React keeps a lazy component's rejected import for good; a load that failed needs a new lazy component.
const failed = new Set<() => void>();
// The errors that came from a failed load, as the boundary above receives them.
const loadErrors = new WeakSet<object>();

/** Whether an error that reached a boundary is a failed load of a lazy piece (which a retry can mend). */
export const isLoadFailure = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && loadErrors.has(error);

/**
 * `React.lazy` that can load again: when the import rejects, the next `retryFailedLoads` gives the component a
 * fresh lazy one, so the next render imports again (Metro forgets a chunk that failed to download).
 */
export function retryableLazy<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): ComponentType<ComponentProps<T>> {
  const make = (): LazyExoticComponent<T> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed.add(renew);
        const marked = typeof error === 'object' && error !== null ? error : new Error(String(error));
        loadErrors.add(marked);
        throw marked;
      }),
    );
  let current = make();
  function renew() {
    current = make();
  }
  function Retryable(props: ComponentProps<T>) {
    return createElement(current, props);
  }
  return Retryable;
}

/** Makes every lazy component whose load failed load again at its next render; true when there was one. */
export function retryFailedLoads(): boolean {
  if (failed.size === 0) return false;
  const renewals = [...failed];
  failed.clear();
  renewals.forEach((renew) => renew());
  return true;
}
