/*
 * Plays sequences of renders through `useSentReset` and checks two results: the key that resets
 * the draft, and the toast that reports a failure. The toast's `open` is replaced by a spy, so
 * nothing is shown and its calls can be compared.
 */
import { renderHook } from '@testing-library/react-native';

import { toastApi } from '@/components/Toast/toastStore';

import { SEND_FAILED_TEXT, useSentReset } from './useSentReset';

describe('the composer’s draft', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(toastApi, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => open.mockRestore());

  // Each row holds the name, the `[submitting, error]` pair of each render, the expected key, and
  // whether a toast is expected. Only a step from true to false counts as a finished send, so an
  // old error with no send tells nothing.
  it.each<[string, [boolean, unknown][], number, boolean]>([
    ['is kept while nothing is sent (a removal, an older page, a poll)', [[false, null], [false, null], [false, null]], 0, false],
    ['is kept while a send is in flight', [[false, null], [true, null]], 0, false],
    ['starts afresh after a send went through', [[false, null], [true, null], [false, null]], 1, false],
    ['is kept after a failed send, which says so', [[false, null], [true, null], [false, new Error('no')]], 0, true],
    ['is kept after an earlier failure is still on record', [[false, new Error('old')], [false, new Error('old')]], 0, false],
  ])('%s', (_what, steps, resets, told) => {
    // The first pair is the mount and the others are rerenders of the same hook, which must
    // remember the previous `submitting`.
    const [first, ...rest] = steps;
    const { result, rerender } = renderHook(({ submitting, error }: { submitting: boolean; error: unknown }) => useSentReset(submitting, error), {
      initialProps: { submitting: first[0], error: first[1] },
    });
    for (const [submitting, error] of rest) rerender({ submitting, error });
    expect(result.current).toBe(resets);
    // Comparing the whole list of calls also catches a second toast, or one that should not have
    // come.
    expect(open.mock.calls).toEqual(told ? [[SEND_FAILED_TEXT, 'alert-M-stroke']] : []);
  });
});
