import { Platform } from 'react-native';

import { WebPlatformType } from './platform';

export { WebPlatformType };

const browserAgent = (): string | undefined => {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return undefined;
  return typeof navigator.userAgent === 'string' ? navigator.userAgent : undefined;
};

/** The browser's platform from its user-agent text; the phone apps have no browser and count as desktop. */
export const getWebPlatform = (userAgent: string | undefined = browserAgent()): WebPlatformType => {
  if (!userAgent) return WebPlatformType.desktop;
  if (/iPad|iPhone|iPod/.test(userAgent)) return WebPlatformType.ios;
  if (/android/i.test(userAgent)) return WebPlatformType.android;
  return WebPlatformType.desktop;
};
