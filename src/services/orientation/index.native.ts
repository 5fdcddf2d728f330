/*
 * Connects the shared orientation service to expo-screen-orientation on phones. One table turns
 * Expo's orientation values into the service's names, the other turns requested orientations into
 * Expo locks, and the platform object applies both around the native calls. The service is built
 * once when the module loads, so its importers share one lock and one native subscription.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { createScreenOrientation } from './service';
import { Orientation, type OrientationPlatform, type ScreenOrientationService } from './types';

/**
 * Typing the key as the whole enum makes the compiler demand a name for each member; nameOf still
 * falls back to UNKNOWN for a value outside it at run time.
 */
const NAMES: Record<ExpoScreenOrientation.Orientation, string> = {
  [ExpoScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ExpoScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ExpoScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ExpoScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ExpoScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

const LOCKS: Record<Orientation, ExpoScreenOrientation.OrientationLock> = {
  [Orientation.portrait]: ExpoScreenOrientation.OrientationLock.PORTRAIT_UP,
  [Orientation.landscape]: ExpoScreenOrientation.OrientationLock.LANDSCAPE,
  [Orientation.landscapeRight]: ExpoScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

/** The platform's orientation name ("PORTRAIT", "LANDSCAPE-LEFT", ...). */
export const nameOf = (orientation: ExpoScreenOrientation.Orientation): string => NAMES[orientation] ?? 'UNKNOWN';

/**
 * Rejections from Expo are passed on untouched, so the service can tell a refused lock from one
 * that took hold.
 */
const expoPlatform: OrientationPlatform = {
  getOrientation: async () => nameOf(await ExpoScreenOrientation.getOrientationAsync()),
  lock: (orientation) => ExpoScreenOrientation.lockAsync(LOCKS[orientation]),
  unlock: () => ExpoScreenOrientation.unlockAsync(),
  onChange(listener) {
    // Kept for the life of the app.
    ExpoScreenOrientation.addOrientationChangeListener(({ orientationInfo }) => listener(nameOf(orientationInfo.orientation)));
  },
};

export const ScreenOrientation = createScreenOrientation(expoPlatform) satisfies ScreenOrientationService;

export * from './types';
