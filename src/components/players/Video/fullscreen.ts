import { Platform } from 'react-native';

/** On the web: leaves the page's full-screen mode when it is on, otherwise puts the whole page in it. */
export function toggleWebFullscreen() {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const request = document.fullscreenElement
    ? document.exitFullscreen?.()
    : document.documentElement.requestFullscreen?.();
  request?.catch?.((error: unknown) => console.error('On full screen request error: ', error));
}
