/*
 * Runs the phone service against a mock of expo-screen-orientation that keeps the real enums and
 * replaces the calls. The first test checks the names. The second leads the one shared service
 * through a forced lock, an unlock, another lock and a rotation, and its order matters because
 * each step starts from the lock the previous one left.
 */
import * as Expo from 'expo-screen-orientation';

// By its own name: the web type-check resolves the folder to the web twin.
import { nameOf, Orientation, ScreenOrientation } from './index.native';

// The enums stay real so the service's tables and the expectations use the same values. The device
// always reports PORTRAIT_UP, which is what sends a forced portrait lock through landscape.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return {
    Orientation: actual.Orientation,
    OrientationLock: actual.OrientationLock,
    getOrientationAsync: jest.fn(async () => actual.Orientation.PORTRAIT_UP),
    lockAsync: jest.fn(async () => {}),
    unlockAsync: jest.fn(async () => {}),
    addOrientationChangeListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});

test.each([
  [Expo.Orientation.PORTRAIT_UP, 'PORTRAIT'],
  [Expo.Orientation.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN'],
  [Expo.Orientation.LANDSCAPE_LEFT, 'LANDSCAPE-LEFT'],
  [Expo.Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE-RIGHT'],
  [Expo.Orientation.UNKNOWN, 'UNKNOWN'],
])('the platform orientation %s is named %s', (orientation, name) => {
  expect(nameOf(orientation)).toBe(name);
});

test('locks and unlocks the phone through expo-screen-orientation, and passes rotations on', async () => {
  // Timers are faked before the first lock, since a forced lock schedules its final step 200 ms
  // ahead.
  jest.useFakeTimers();
  // Subscribed once, when the service was made.
  expect(Expo.addOrientationChangeListener).toHaveBeenCalledTimes(1);
  const listener = jest.fn();
  ScreenOrientation.addOrientationListener(listener);

  // Upright already: turned through landscape first.
  await ScreenOrientation.lockScreenOrientation(Orientation.portrait, true);
  expect(Expo.lockAsync).toHaveBeenLastCalledWith(Expo.OrientationLock.LANDSCAPE);
  await jest.advanceTimersByTimeAsync(200);
  expect(Expo.lockAsync).toHaveBeenLastCalledWith(Expo.OrientationLock.PORTRAIT_UP);
  expect(ScreenOrientation.getCurrentLockedOrientation()).toBe(Orientation.portrait);

  // Without this unlock the next lock would only warn and never reach Expo.
  ScreenOrientation.unlockScreenOrientation();
  expect(Expo.unlockAsync).toHaveBeenCalledTimes(1);
  await ScreenOrientation.lockScreenOrientation(Orientation.landscapeRight);
  expect(Expo.lockAsync).toHaveBeenLastCalledWith(Expo.OrientationLock.LANDSCAPE_RIGHT);

  // Takes the first argument of the first subscription call, the handler the service gave Expo, so
  // that calling it plays a rotation.
  const [[onChange]] = jest.mocked(Expo.addOrientationChangeListener).mock.calls;
  onChange({ orientationInfo: { orientation: Expo.Orientation.LANDSCAPE_RIGHT } } as Expo.OrientationChangeEvent);
  expect(listener).toHaveBeenCalledWith({ realOrientation: 'LANDSCAPE-RIGHT', lockedOrientation: Orientation.landscapeRight });
  // The service asks the platform afresh instead of remembering the last event, so the mock's
  // fixed answer comes back despite the rotation just played.
  await expect(ScreenOrientation.getOrientation()).resolves.toBe('PORTRAIT');
  jest.useRealTimers();
});
