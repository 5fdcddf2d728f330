import { Accelerometer } from 'expo-sensors';

import { type ShakeDetector } from './types';

// A shake is a jolt well above gravity (in g), after a quiet spell so one shake counts once.
const THRESHOLD_G = 2.3;
const QUIET_MS = 1000;
const INTERVAL_MS = 100;

export const shakeDetector = {
  subscribe(onShake: () => void) {
    let last = 0;
    Accelerometer.setUpdateInterval(INTERVAL_MS);
    const subscription = Accelerometer.addListener(({ x, y, z }) => {
      const force = Math.sqrt(x * x + y * y + z * z);
      const now = Date.now();
      if (force < THRESHOLD_G || now - last < QUIET_MS) return;
      last = now;
      onShake();
    });
    return () => subscription?.remove();
  },
} satisfies ShakeDetector;
