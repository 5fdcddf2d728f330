/** Orientations the app locks to. */
export enum Orientation {
  landscape = 'LANDSCAPE',
  landscapeRight = 'LANDSCAPE-RIGHT',
  portrait = 'PORTRAIT',
}

/**
 * The device orientation as the platform names it, in upper case: landscape positions contain "LANDSCAPE",
 * the upright one is "PORTRAIT".
 */
export type DeviceOrientationName = string;

export type OrientationEvent = {
  realOrientation: DeviceOrientationName;
  lockedOrientation: Orientation | null;
};

export type OrientationListener = (event: OrientationEvent) => void;

export interface ScreenOrientationService {
  /** Locks to an orientation; with force, turns through another one first (see the service). */
  lockScreenOrientation(orientation: Orientation, force?: boolean): Promise<void>;
  unlockScreenOrientation(): void;
  getCurrentLockedOrientation(): Orientation | null;
  /** Returns the function that removes the listener again. */
  addOrientationListener(listener: OrientationListener): () => void;
  getOrientation(): Promise<DeviceOrientationName>;
}

/** The members of the service that are functions (the web stand-in answers each with a no-op). */
export const SERVICE_FUNCTIONS: readonly (keyof ScreenOrientationService)[] = [
  'lockScreenOrientation',
  'unlockScreenOrientation',
  'getCurrentLockedOrientation',
  'addOrientationListener',
  'getOrientation',
];

/** What the service needs of the platform. */
export interface OrientationPlatform {
  getOrientation(): Promise<DeviceOrientationName>;
  lock(orientation: Orientation): Promise<void>;
  unlock(): Promise<void>;
  onChange(listener: (orientation: DeviceOrientationName) => void): void;
}
