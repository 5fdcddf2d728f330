import * as Device from 'expo-device';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isNative } from '@/utils/platform';

export const iPadPro3rdGen = 'iPad Pro (12.9-inch) (3rd generation)';

// A status bar taller than the classic 20-24 points means a notch or a camera cut-out.
const NOTCH_MIN_TOP_INSET = 25;

/** Whether the phone has a notch, from the safe area the system reported at start. */
export function hasNotch(): boolean {
  return isNative && (initialWindowMetrics?.insets.top ?? 0) >= NOTCH_MIN_TOP_INSET;
}

/** The device's model name as the device-information service reports it. */
export function deviceName(): string | null {
  return Device.modelName ?? null;
}
