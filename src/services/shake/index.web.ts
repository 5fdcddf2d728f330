// Browsers have no shake gesture to listen to: problem reports start from the settings page on the web.
import { type ShakeDetector } from './types';

export const shakeDetector = {
  subscribe: (_onShake: () => void) => () => undefined,
} satisfies ShakeDetector;
