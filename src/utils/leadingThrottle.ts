/** Runs `fn` at once, then drops every call for `ms` milliseconds (nothing is deferred). */
export function leadingThrottle<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  let blocked = false;
  return (...args: A) => {
    if (blocked) return;
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, ms);
    fn(...args);
  };
}
