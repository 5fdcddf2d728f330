type Method = 'error' | 'warn' | 'log' | 'info' | 'debug';

const restorers: (() => void)[] = [];

const textOf = (args: unknown[]) =>
  args.map((arg) => (arg instanceof Error ? `${arg.message}\n${arg.stack ?? ''}` : String(arg))).join(' ');

/**
 * For a test that causes console output on purpose: swallows the calls of `method` whose text matches
 * `expected` (every call when it is absent) and passes the others through, so an unexpected message still
 * shows. Returns the spy to assert on; restored after the test (test/setup.ts).
 */
export function expectConsole(method: Method, expected?: RegExp | string) {
  // eslint-disable-next-line no-console -- the helper stands in for any console method
  const original = console[method];
  const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    const text = textOf(args);
    const swallow = expected === undefined || (typeof expected === 'string' ? text.includes(expected) : expected.test(text));
    if (!swallow) original.apply(console, args);
  });
  restorers.push(() => spy.mockRestore());
  return spy;
}

/** Restores every console method that `expectConsole` replaced. */
export function restoreConsole() {
  while (restorers.length > 0) restorers.pop()?.();
}
