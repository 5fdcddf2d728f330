type Handler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler: () => Handler; setGlobalHandler: (handler: Handler) => void };

/**
 * Until the SDK is there, uncaught errors go to `onError` and then on to React Native's own handler. Returns
 * the stop, which puts React Native's handler back before the SDK sets its own.
 */
export function watchEarlyErrors(onError: (error: unknown) => void): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return () => {};
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    onError(error);
    previous?.(error, isFatal);
  });
  return () => errorUtils.setGlobalHandler(previous);
}

/** A phone's bundle holds the SDK already, and a crash at start must find it started. */
export const SDK_LOADS_AT_INIT = true;
