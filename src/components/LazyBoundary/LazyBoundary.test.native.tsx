/*
 * Drives lazily loaded pieces with imports that fail a chosen number of times, and checks that a
 * failure stays inside its own boundary. Loading starts again through a restored connection, a
 * growing back-off or a press, and each way is triggered by hand. Further suites cover imports
 * started before the first render and pieces held back until the shell is committed. The last test
 * separates a render error from a failed load.
 */
import { lazy, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectConsole } from '@/test/console';
import { renderWithTheme } from '@/test/renderWithTheme';

import { FIRST_RETRY_MS, LazyPiece, lazyScreen, pieceFailed, retryableLazy } from '.';
import { onConnectionBack } from './onConnectionBack';

// The mock never fires; it only records the callback it is given and returns a function that does
// nothing.
jest.mock('./onConnectionBack', () => ({ onConnectionBack: jest.fn(() => () => undefined) }));

/**
 * Calls the callback registered last, so a piece must already have failed and registered one; with
 * no recorded call this throws.
 */
const connectionBack = () => act(() => jest.mocked(onConnectionBack).mock.calls.at(-1)![0]());

function Piece({ label = 'piece' }: { label?: string }) {
  return <Text>{label}</Text>;
}

/** An import that fails `failures` times (a chunk that could not be downloaded), then loads. */
function flakyImport(failures: number) {
  // Jest records a call before it runs the body, so the length counts the current one: with
  // `failures` at 1, call 1 rejects and call 2 resolves. The type is written out because `load`
  // refers to itself in its own initialiser.
  const load: jest.Mock<Promise<{ default: typeof Piece }>, []> = jest.fn(() =>
    load.mock.calls.length <= failures
      ? Promise.reject(new Error('Loading chunk failed'))
      : Promise.resolve({ default: Piece }),
  );
  return load;
}

// The failed load is reported by the boundary, and React reports the error it caught.
const expectLoadFailureLogs = () => {
  expectConsole('warn', 'could not be loaded');
  expectConsole('error', 'Loading chunk failed');
};

/**
 * Lets resolved or rejected imports reach React, with the updates they cause; it advances no fake
 * timers.
 */
const settle = () => act(async () => undefined);

// The mock is shared by the whole file. Without clearing, the last test would see registrations
// made by earlier ones.
beforeEach(() => jest.mocked(onConnectionBack).mockClear());

describe('a lazily loaded piece whose download fails', () => {
  test.each([
    ['the connection comes back', async () => connectionBack()],
    ['the back-off ends', async () => act(() => jest.advanceTimersByTimeAsync(FIRST_RETRY_MS))],
    ['the member presses "Try again"', async () => fireEvent.press(screen.getByTestId('lazy.failed.retry'))],
  ])('draws its fallback and loads again when %s', async (_case, retry) => {
    jest.useFakeTimers();
    try {
      expectLoadFailureLogs();
      const load = flakyImport(1);
      const Flaky = retryableLazy(load);
      renderWithTheme(
        <>
          <Piece label="beside it" />
          <LazyPiece fallback={pieceFailed}>
            <Flaky label="loaded" />
          </LazyPiece>
        </>,
      );
      // Advancing by 0 ms delivers the rejected import but leaves the back-off pending, so the
      // fallback can be seen before any retry.
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Only the piece is replaced: what stands beside it stays.
      expect(screen.getByTestId('lazy.failed')).toBeTruthy();
      expect(screen.getByText('beside it')).toBeTruthy();

      await retry();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText('loaded')).toBeTruthy();
      expect(screen.queryByTestId('lazy.failed')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('keeps trying while the loads fail, each time later', async () => {
    jest.useFakeTimers();
    try {
      expectLoadFailureLogs();
      // Three failures use up the pauses of 2, 4 and 8 seconds, and the fourth call loads.
      const load = flakyImport(3);
      const Flaky = retryableLazy(load);
      renderWithTheme(
        <LazyPiece>
          <Flaky label="loaded" />
        </LazyPiece>,
      );
      await act(() => jest.advanceTimersByTimeAsync(0));
      // 2 s, then 4 s, then 8 s.
      for (const [wait, calls] of [[FIRST_RETRY_MS, 2], [2 * FIRST_RETRY_MS - 1, 2], [1, 3], [4 * FIRST_RETRY_MS, 4]] as const) {
        // The middle rows pin down the second pause: 3999 ms after the second call there are still
        // 2 calls, and one more millisecond brings the third.
        await act(() => jest.advanceTimersByTimeAsync(wait));
        expect(load).toHaveBeenCalledTimes(calls);
      }
      expect(screen.getByText('loaded')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a plain React.lazy stays failed for good; the retryable one loads again', async () => {
    expectLoadFailureLogs();
    // `React.lazy` keeps the rejected result of its import, so drawing it again throws the same
    // error. This import would succeed on a second call, so the missing text below shows that none
    // was made.
    const Plain = lazy(flakyImport(1));
    const Retryable = retryableLazy(flakyImport(1));
    renderWithTheme(
      <>
        <LazyPiece fallback={pieceFailed}>
          <Plain label="plain" />
        </LazyPiece>
        <LazyPiece fallback={(retry) => <Text onPress={retry}>retry retryable</Text>}>
          <Retryable label="retryable" />
        </LazyPiece>
      </>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('lazy.failed.retry'));
    fireEvent.press(screen.getByText('retry retryable'));
    await settle();
    expect(screen.getByText('retryable')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
  });

  test('a lazily loaded screen fails inside its own area only', async () => {
    expectLoadFailureLogs();
    // No `LazyPiece` is put around the screen here, so the fallback found below comes from the
    // boundary that `lazyScreen` brings along.
    const Screen = lazyScreen(flakyImport(1));
    renderWithTheme(
      <>
        <Piece label="tab bar" />
        <Screen label="screen" />
      </>,
    );
    await settle();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.getByTestId('lazy.failed')).toBeTruthy();
    await connectionBack();
    await settle();
    expect(screen.getByText('screen')).toBeTruthy();
  });
});

describe('a piece whose import starts before it is drawn', () => {
  test('is drawn in the first render once the import has finished, from that one import', async () => {
    const load = flakyImport(0);
    const Early = retryableLazy(load, { now: true });
    expect(load).toHaveBeenCalledTimes(1);
    // The import has to finish before the render, because the text is then expected straight away,
    // with no wait in between.
    await settle();
    renderWithTheme(
      <LazyPiece fallback={pieceFailed}>
        <Early label="at once" />
      </LazyPiece>,
    );
    expect(screen.getByText('at once')).toBeTruthy();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('still loads as a lazy piece when drawn before its import has finished', async () => {
    const load = flakyImport(0);
    const Early = retryableLazy(load, { now: true });
    renderWithTheme(
      <LazyPiece fallback={pieceFailed}>
        <Early label="later" />
      </LazyPiece>,
    );
    // Nothing has been awaited since the import started, so its promise cannot have been delivered
    // yet and the piece has to wait.
    expect(screen.queryByText('later')).toBeNull();
    await settle();
    expect(screen.getByText('later')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a piece drawn after the shell', () => {
  test.each([
    [false, ['piece drawn', 'shell committed']],
    [true, ['shell committed', 'piece drawn']],
  ])('afterShell %s: the order of the first commit and the piece', async (afterShell, order) => {
    const log: string[] = [];
    function Logged() {
      log.push('piece drawn');
      return <Text>logged</Text>;
    }
    function Shell() {
      // A layout effect runs during the commit, so its entry marks that moment, whereas `Logged`
      // writes its entry while rendering. `void` discards the number from `push`, since an effect
      // may return only a cleanup function.
      useLayoutEffect(() => void log.push('shell committed'), []);
      return <Text>shell</Text>;
    }
    const Later = retryableLazy(() => Promise.resolve({ default: Logged }), { now: true, afterShell });
    // With the import already finished, download time plays no part and `afterShell` alone decides
    // the order.
    await settle();
    renderWithTheme(
      <LazyPiece fallback={pieceFailed}>
        <Shell />
        <Later />
      </LazyPiece>,
    );
    await settle();
    expect(screen.getByText('logged')).toBeTruthy();
    // Keeps the first entry of each kind, since React may render a component more than once.
    expect(log.filter((entry, i) => log.indexOf(entry) === i)).toEqual(order);
  });
});

test('an error that is no failed load keeps its fallback and is not retried on its own', async () => {
  expectConsole('error', 'render bug');
  function Broken(): never {
    throw new Error('render bug');
  }
  renderWithTheme(
    <LazyPiece fallback={pieceFailed}>
      <Broken />
    </LazyPiece>,
  );
  await settle();
  expect(screen.getByTestId('lazy.failed')).toBeTruthy();
  // No connection callback was registered, so the boundary did not treat this error as a failed
  // load.
  expect(onConnectionBack).not.toHaveBeenCalled();
});
