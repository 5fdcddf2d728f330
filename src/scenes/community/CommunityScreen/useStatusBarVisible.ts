import { useEffect } from 'react';
import { StatusBar } from 'react-native';

/** Shows the system status bar while the screen is mounted; the app keeps it hidden elsewhere. */
export function useStatusBarVisible() {
  useEffect(() => {
    StatusBar.setHidden(false, 'fade');
    return () => StatusBar.setHidden(true, 'fade');
  }, []);
}
