// A browser has no notch of its own and no device model worth asking for; the device-information module and
// its user-agent parser stay out of the web bundle.
export const iPadPro3rdGen = 'iPad Pro (12.9-inch) (3rd generation)';

export function hasNotch(): boolean {
  return false;
}

export function deviceName(): string | null {
  return null;
}
