import { useKeepAwake } from 'expo-keep-awake';

/** Keeps the device from dimming or locking while it is drawn. */
export function KeepAwake() {
  useKeepAwake('lesson-player');
  return null;
}
