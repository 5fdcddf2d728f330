import { Platform } from 'react-native';

export const isWeb = Platform.OS === 'web';
export const isNative = !isWeb;
export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/** Picks the web or the native value for one line of behaviour or style. */
export const webOrNative = <W, N>(web: W, native: N): W | N => (isWeb ? web : native);

export const platformName = (): 'ios' | 'android' | 'web' =>
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

export enum PlatformType {
  web = 'web',
  ios = 'ios',
  android = 'android',
  native = 'native',
}

/** The kind of device a web browser runs on. */
export enum WebPlatformType {
  ios = 'ios',
  android = 'android',
  desktop = 'desktop',
}

/** Top space that layouts add on phones with a notch. */
export const IPHONEX_SAFE_SPACE = 44;

/** True for the browser platforms that have a store app: iOS and Android. */
export const getIsSupportedPlatform = (webPlatformType: WebPlatformType | string | null | undefined): boolean =>
  webPlatformType === WebPlatformType.ios || webPlatformType === WebPlatformType.android;

/** Safari, not a Chrome that also names Safari in its user agent (web only; false on phones). */
export const getIsSafari = (): boolean => {
  const agent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
  return isWeb && typeof agent === 'string' && agent.includes('Safari') && !agent.includes('Chrome');
};
