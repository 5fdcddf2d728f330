/*
 * Keeps one record of the locked orientation above a platform adapter and hands it to listeners
 * with each platform change. A lock request passes the guard on an existing lock, the optional
 * forced flip and the value check before it is recorded and sent on. A recorded lock blocks
 * further ones until it is unlocked.
 */
import {
  Orientation,
  type OrientationListener,
  type OrientationPlatform,
  type ScreenOrientationService,
} from './types';

export const FORCE_FLIP_DELAY_MS = 200;

const ORIENTATIONS = Object.values(Orientation);

const isOrientation = (value: unknown): value is Orientation => ORIENTATIONS.includes(value as Orientation);

/** The orientation service over one platform; it subscribes to the platform's changes once, here. */
export function createScreenOrientation(platform: OrientationPlatform): ScreenOrientationService {
  let locked: Orientation | null = null;
  const listeners = new Set<OrientationListener>();

  platform.onChange((realOrientation) => {
    // Iterates over a copy, so a listener added or removed during a callback doesn't change the
    // current round.
    for (const listener of [...listeners]) listener({ realOrientation, lockedOrientation: locked });
  });

  const service: ScreenOrientationService = {
    async lockScreenOrientation(requested, force = false) {
      if (locked) {
        console.warn(`The orientaion is locked to ${locked} you have to unlockScreenOrientation first`);
        return;
      }
      const current = await platform.getOrientation();
      // A substring test: 'LANDSCAPE-RIGHT' requested while the platform reports 'LANDSCAPE'
      // passes, and the interim becomes PORTRAIT, the first value not contained in the request.
      if (force && typeof requested === 'string' && requested.includes(current)) {
        // Turn through another orientation so that the requested one takes effect; nothing is recorded yet.
        const interim = ORIENTATIONS.find((orientation) => !requested.includes(orientation))!;
        await platform.lock(interim);
        setTimeout(() => {
          // Force is left out, so the second pass cannot flip again; the caller's promise has
          // already resolved, hence the catch here.
          service.lockScreenOrientation(requested).catch((error: unknown) => console.error(error));
        }, FORCE_FLIP_DELAY_MS);
        return;
      }
      if (!isOrientation(requested)) {
        console.error(`Unknown orientation ${String(requested)} must be one of ${ORIENTATIONS.join(', ')} `);
        return;
      }
      // Recorded before the await, so a second call made meanwhile meets the guard above.
      locked = requested;
      try {
        await platform.lock(requested);
      } catch (error) {
        // A lock the platform refused is no lock.
        if (locked === requested) locked = null;
        throw error;
      }
    },

    unlockScreenOrientation() {
      locked = null;
      platform.unlock().catch((error: unknown) => console.error(error));
    },

    getCurrentLockedOrientation: () => locked,

    addOrientationListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    getOrientation: () => platform.getOrientation(),
  };
  return service;
}
