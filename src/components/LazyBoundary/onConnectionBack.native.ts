import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the device is connected again after having been offline; returns the unsubscribe. */
export function onConnectionBack(listener: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === false) offline = true;
    else if (state.isConnected && offline) {
      offline = false;
      listener();
    }
  });
}
