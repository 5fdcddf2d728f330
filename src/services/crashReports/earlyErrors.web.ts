/** Until the SDK is there, the page's uncaught errors and rejections go to `onError`. Returns the stop. */
export function watchEarlyErrors(onError: (error: unknown) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onWindowError = (event: ErrorEvent) => onError(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => onError(event.reason);
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** In the browser the SDK is a chunk of its own, fetched once the first render is done. */
export const SDK_LOADS_AT_INIT = false;
