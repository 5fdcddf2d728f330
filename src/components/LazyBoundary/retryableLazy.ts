import { createElement, lazy, useDeferredValue, useState, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

// React keeps a lazy component's rejected import for good; a load that failed needs a new lazy component.
const failed = new Set<() => void>();
// The errors that came from a failed load, as the boundary above receives them.
const loadErrors = new WeakSet<object>();

/** Whether an error that reached a boundary is a failed load of a lazy piece (which a retry can mend). */
export const isLoadFailure = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && loadErrors.has(error);

export type LazyOptions = {
  /**
   * Start the import now, not at the first render. A component whose import has finished when it is first
   * drawn is drawn at once: a lazy one suspends that render even then, and React shows what it holds back
   * no sooner than 300 ms after its fallback.
   */
  now?: boolean;
  /**
   * Leave the piece's place empty in the first commit and draw it in a render of its own right after, so
   * that what is around it (the tab bar, the header) shows without waiting for the piece's own render.
   */
  afterShell?: boolean;
};

/**
 * `React.lazy` that can load again: when the import rejects, the next `retryFailedLoads` gives the component a
 * fresh lazy one, so the next render imports again (Metro forgets a chunk that failed to download).
 */
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  { now = false, afterShell = false }: LazyOptions = {},
): ComponentType<ComponentProps<T>> {
  let loaded: T | undefined;
  const track = (loading: Promise<{ default: T }>) => {
    loading.then(
      (module) => {
        loaded = module.default;
      },
      () => undefined,
    );
    return loading;
  };
  // The import started now serves the first lazy component; a retry imports again.
  let started = now ? track(load()) : undefined;
  const make = (): LazyExoticComponent<T> =>
    lazy(() => {
      const loading = started ?? track(load());
      started = undefined;
      return loading.catch((error: unknown) => {
        failed.add(renew);
        const marked = typeof error === 'object' && error !== null ? error : new Error(String(error));
        loadErrors.add(marked);
        throw marked;
      });
    });
  let current = make();
  function renew() {
    current = make();
  }
  function Chosen(props: ComponentProps<T>) {
    // Chosen once per mount: turning from the lazy component to the loaded one would remount the screen.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? current, props);
  }
  if (!afterShell) return Chosen;
  function AfterShell(props: ComponentProps<T>) {
    // React draws `false` first, commits, then renders again with `true` in the background.
    const shown = useDeferredValue(true, false);
    return shown ? createElement(Chosen, props) : null;
  }
  return AfterShell;
}

/** Makes every lazy component whose load failed load again at its next render; true when there was one. */
export function retryFailedLoads(): boolean {
  if (failed.size === 0) return false;
  const renewals = [...failed];
  failed.clear();
  renewals.forEach((renew) => renew());
  return true;
}
