import { Linking } from 'react-native';

import { isSafeServerAddress } from '@/utils/serverAddress';

/** Opens a store link from the server only when it is a safe web address; a failure to open is only logged. */
export function openStoreLink(url: unknown): void {
  if (!isSafeServerAddress(url)) {
    console.warn('Not opening a store link that is not an https address:', url);
    return;
  }
  Linking.openURL(url).catch((error: unknown) => console.warn('Could not open the store link', error));
}
