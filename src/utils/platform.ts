import { Platform } from 'react-native';

export const isWeb = Platform.OS === 'web';
export const isNative = !isWeb;
export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/** Picks the web or the native value for one line of behaviour or style. */
export const webOrNative = <W, N>(web: W, native: N): W | N => (isWeb ? web : native);

export const platformName = (): 'ios' | 'android' | 'web' =>
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
