import * as SplashScreen from 'expo-splash-screen';

// One seam for the splash screen, so workflows and tests never reach the native module directly.
export const hideSplashScreen = (): Promise<void> => SplashScreen.hideAsync();
