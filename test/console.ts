type Method = 'error' | 'warn' | 'log' | 'info' | 'debug';

type Expected = RegExp | string | undefined;

// One spy per console method, holding every expectation of the running test.
const spies = new Map<Method, { spy: jest.SpyInstance; expected: Expected[] }>();

const textOf = (args: unknown[]) =>
  args.map((arg) => (arg instanceof Error ? `${arg.message}\n${arg.stack ?? ''}` : String(arg))).join(' ');

const matches = (text: string, expected: Expected) =>
  expected === undefined || (typeof expected === 'string' ? text.includes(expected) : expected.test(text));

/**
 * For a test that causes console output on purpose: swallows the calls of `method` whose text matches
 * `expected` (every call when it is absent) and passes the others through, so an unexpected message still
 * shows. Returns the method's spy to assert on; restored after the test (test/setup.ts).
 */
export function expectConsole(method: Method, expected?: RegExp | string): jest.SpyInstance {
  const held = spies.get(method);
  if (held) {
    held.expected.push(expected);
    return held.spy;
  }
  // eslint-disable-next-line no-console -- the helper stands in for any console method
  const original = console[method];
  const entry = { spy: jest.spyOn(console, method), expected: [expected] };
  entry.spy.mockImplementation((...args: unknown[]) => {
    const text = textOf(args);
    if (!entry.expected.some((one) => matches(text, one))) original.apply(console, args);
  });
  spies.set(method, entry);
  return entry.spy;
}

/** Restores every console method that `expectConsole` replaced. */
export function restoreConsole() {
  spies.forEach(({ spy }) => spy.mockRestore());
  spies.clear();
}
