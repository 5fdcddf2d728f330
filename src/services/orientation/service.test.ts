/*
 * Pins down locking, forced flips, unlocking and listeners of the orientation service on a
 * hand-made platform under fake timers. Each test builds its own platform and service, so no lock
 * carries over. The console is spied on because a lock requested while one is held, or for an
 * unknown orientation, shows up there and not as a rejection; only platform failures reject.
 */
import { createScreenOrientation, FORCE_FLIP_DELAY_MS } from './service';
import { Orientation, type OrientationPlatform } from './types';

/**
 * Locking is recorded but does not turn this device: the reported orientation changes only when a
 * test sets current, and rotate sends an event without changing it.
 */
function fakePlatform(current = 'PORTRAIT') {
  let emit: (name: string) => void = () => {};
  const state = { current };
  const platform = {
    // The accessors share one state object with getOrientation, so setting current changes what
    // the service is told on its next question.
    get current() {
      return state.current;
    },
    set current(name: string) {
      state.current = name;
    },
    locks: [] as Orientation[],
    getOrientation: jest.fn(async () => state.current),
    lock: jest.fn(async (orientation: Orientation) => {
      // The object may refer to itself here because the body runs only when called, after the
      // constant is set. A one-time rejection replaces this body for that call, so a refused lock
      // never enters the list.
      platform.locks.push(orientation);
    }),
    unlock: jest.fn(async () => {}),
    onChange: jest.fn((listener: (name: string) => void) => {
      // Only the latest listener is kept, which is enough because the service subscribes once and
      // fans events out itself.
      emit = listener;
    }),
    // Wrapped in a function so that it looks emit up at call time; passing emit directly would
    // freeze the initial no-op.
    rotate: (name: string) => emit(name),
  };
  // Checked against the platform type without being narrowed to it, so tests can still reach
  // locks, rotate and the mock functions.
  return platform satisfies OrientationPlatform;
}

// Lets the awaited platform answers run.
const settle = () => jest.advanceTimersByTimeAsync(0);

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring the spies lets the next beforeEach wrap the real console again with empty call lists.
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
  error.mockRestore();
});

describe('lockScreenOrientation', () => {
  // The device already stands at PORTRAIT, yet without force there is no detour: a single lock is
  // made.
  test('locks the platform and records the orientation', async () => {
    const platform = fakePlatform();
    const service = createScreenOrientation(platform);
    await service.lockScreenOrientation(Orientation.portrait);
    expect(platform.locks).toEqual([Orientation.portrait]);
    expect(service.getCurrentLockedOrientation()).toBe(Orientation.portrait);
  });

  // The second request resolves quietly and never reaches the platform; the holder of the first
  // lock must unlock before another is taken.
  test('while locked, another lock warns and the lock stays', async () => {
    const platform = fakePlatform();
    const service = createScreenOrientation(platform);
    await service.lockScreenOrientation(Orientation.portrait);
    await service.lockScreenOrientation(Orientation.landscapeRight);
    expect(warn).toHaveBeenCalledWith('The orientaion is locked to PORTRAIT you have to unlockScreenOrientation first');
    expect(platform.locks).toEqual([Orientation.portrait]);
    expect(service.getCurrentLockedOrientation()).toBe(Orientation.portrait);
  });

  // Each row gives the request, the device's current name and the interim lock. The interim always
  // differs from the request, so the device has something to turn away from: portrait goes through
  // landscape, landscape through landscape right, and landscape right through portrait.
  test.each([
    [Orientation.portrait, 'PORTRAIT', Orientation.landscape],
    [Orientation.landscape, 'LANDSCAPE', Orientation.landscapeRight],
    [Orientation.landscapeRight, 'LANDSCAPE-RIGHT', Orientation.portrait],
  ])('with force, %s on a device at %s turns through %s and locks 200 ms later', async (requested, current, interim) => {
    const platform = fakePlatform(current);
    const service = createScreenOrientation(platform);
    // The call resolves once the interim lock is made, not the requested one. Until the timer
    // fires no lock is recorded, so a caller that reads the lock straight after awaiting gets
    // null.
    await service.lockScreenOrientation(requested, true);
    expect(platform.locks).toEqual([interim]);
    expect(service.getCurrentLockedOrientation()).toBeNull();
    // Stops at 199 ms, and the single millisecond after it completes the flip, which fixes the
    // delay exactly.
    await jest.advanceTimersByTimeAsync(FORCE_FLIP_DELAY_MS - 1);
    expect(service.getCurrentLockedOrientation()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(platform.locks).toEqual([interim, requested]);
    expect(service.getCurrentLockedOrientation()).toBe(requested);
  });

  // LANDSCAPE-LEFT is not the requested PORTRAIT, so force has nothing to undo, and the lock is
  // recorded without advancing any timer.
  test('with force, a device not in the requested orientation is locked at once', async () => {
    const platform = fakePlatform('LANDSCAPE-LEFT');
    const service = createScreenOrientation(platform);
    await service.lockScreenOrientation(Orientation.portrait, true);
    expect(platform.locks).toEqual([Orientation.portrait]);
    expect(service.getCurrentLockedOrientation()).toBe(Orientation.portrait);
  });

  test('a lock during a force flip wins; the delayed lock then only warns', async () => {
    const platform = fakePlatform('PORTRAIT');
    const service = createScreenOrientation(platform);
    await service.lockScreenOrientation(Orientation.portrait, true);
    platform.current = 'LANDSCAPE-LEFT';
    // The interim lock was not recorded, so the service counts as unlocked and accepts this
    // request. When the delayed portrait lock comes due it finds LANDSCAPE-RIGHT held and gives
    // way.
    await service.lockScreenOrientation(Orientation.landscapeRight);
    await jest.advanceTimersByTimeAsync(FORCE_FLIP_DELAY_MS);
    expect(service.getCurrentLockedOrientation()).toBe(Orientation.landscapeRight);
    expect(warn).toHaveBeenCalledWith(
      'The orientaion is locked to LANDSCAPE-RIGHT you have to unlockScreenOrientation first',
    );
  });

  test('an unknown orientation is an error in the console and changes nothing', async () => {
    const platform = fakePlatform();
    const service = createScreenOrientation(platform);
    // The cast gets a value past the type that only untyped callers could send. It is turned down
    // before the platform's lock is called, and the promise still resolves.
    await service.lockScreenOrientation('UPSIDE' as Orientation);
    expect(error).toHaveBeenCalledWith('Unknown orientation UPSIDE must be one of LANDSCAPE, LANDSCAPE-RIGHT, PORTRAIT ');
    expect(platform.lock).not.toHaveBeenCalled();
    expect(service.getCurrentLockedOrientation()).toBeNull();
  });

  // The orientation is read even for a lock without force, so a failed reading stops the lock
  // before anything is recorded. The rejection lasts for one call, which is why it is queued again
  // for getOrientation.
  test('when the platform cannot tell the orientation, the lock fails with its error and nothing is locked', async () => {
    const platform = fakePlatform();
    platform.getOrientation.mockRejectedValueOnce(new Error('no sensor'));
    const service = createScreenOrientation(platform);
    await expect(service.lockScreenOrientation(Orientation.portrait)).rejects.toThrow('no sensor');
    expect(service.getCurrentLockedOrientation()).toBeNull();
    platform.getOrientation.mockRejectedValueOnce(new Error('no sensor'));
    await expect(service.getOrientation()).rejects.toThrow('no sensor');
  });

  // The lock is recorded only after the platform accepts it. Recording it earlier would leave the
  // service holding a lock the device never took, and later requests would merely warn.
  test('a lock the platform refuses is not recorded', async () => {
    const platform = fakePlatform();
    platform.lock.mockRejectedValueOnce(new Error('refused'));
    const service = createScreenOrientation(platform);
    await expect(service.lockScreenOrientation(Orientation.landscape)).rejects.toThrow('refused');
    expect(service.getCurrentLockedOrientation()).toBeNull();
  });
});

test('unlock clears the lock, lets the platform turn freely, and a new lock is then taken', async () => {
  const platform = fakePlatform();
  const service = createScreenOrientation(platform);
  await service.lockScreenOrientation(Orientation.portrait);
  // Unlocking takes effect at once: the recorded lock is already null on the next line, with
  // nothing awaited.
  service.unlockScreenOrientation();
  expect(service.getCurrentLockedOrientation()).toBeNull();
  expect(platform.unlock).toHaveBeenCalledTimes(1);
  await service.lockScreenOrientation(Orientation.landscapeRight);
  expect(service.getCurrentLockedOrientation()).toBe(Orientation.landscapeRight);
});

test('listeners hear each rotation with the lock, once each, in order, until removed', async () => {
  const platform = fakePlatform();
  const service = createScreenOrientation(platform);
  expect(platform.onChange).toHaveBeenCalledTimes(1);
  const heard: string[] = [];
  const first = jest.fn(() => heard.push('first'));
  const second = jest.fn(() => heard.push('second'));
  const removeFirst = service.addOrientationListener(first);
  service.addOrientationListener(second);
  // Adding the same function again neither doubles its calls nor moves it, so "first" is still
  // heard once and ahead of "second".
  service.addOrientationListener(first);
  await service.lockScreenOrientation(Orientation.landscape);
  platform.rotate('LANDSCAPE-LEFT');
  expect(heard).toEqual(['first', 'second']);
  expect(first).toHaveBeenCalledWith({ realOrientation: 'LANDSCAPE-LEFT', lockedOrientation: Orientation.landscape });
  // One removal silences the listener even though it was added twice.
  removeFirst();
  // Rotations are passed on even when they disagree with the lock, so listeners get the real
  // orientation and the locked one as separate values.
  platform.rotate('PORTRAIT');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenLastCalledWith({ realOrientation: 'PORTRAIT', lockedOrientation: Orientation.landscape });
  await settle();
});
