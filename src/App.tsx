// Crash reporting comes first, before the store is made.
import '@/services/crashReports/init';

import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, UIManager, View } from 'react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { getAppEnv } from '@/config/appEnv';
import { IS_KELVARA_APP } from '@/config/constants';
import { laterFonts, startupFonts } from '@/fonts';
import { prefetchAuthScreens } from '@/navigation/authScreens';
import { configureTracking, initialize as initializeAnalytics } from '@/services/analytics';
import { loadCrashReportClient } from '@/services/crashReports';
import { TrackingCodes } from '@/services/analytics/TrackingCodes';
import { Orientation, ScreenOrientation } from '@/services/orientation';
import { configureStore } from '@/store';
import { fetchConfig } from '@/store/core/config';
import { notificationsInit } from '@/store/profile/notifications';
import { isNative, platformName } from '@/utils/platform';

import { AppProviders } from './AppProviders';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.error(error));

// In the browser the workflows start once the first render is committed (see the effect below).
export const { store, persistor, startWorkflows } = configureStore({ deferWorkflows: !isNative });

export const FONT_LOAD_TIMEOUT_MS = 5000;

// Once the first render has had the main thread, so that their set-up never competes with it.
const loadLaterFonts = () => {
  if (Object.keys(laterFonts).length === 0) return;
  const load = () =>
    Font.loadAsync(laterFonts).catch((error: unknown) => console.error('Fonts could not be loaded; using the system fonts', error));
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(load, { timeout: 1000 });
  else setTimeout(load, 0);
};

/**
 * Resolves when the fonts of the first render have loaded (all of them on phones, the first page's on the
 * web), or after the time-out: the app then goes on with the system fonts.
 */
export const loadFonts = (load: () => Promise<void> = () => Font.loadAsync(startupFonts)) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.error(`Fonts not loaded after ${FONT_LOAD_TIMEOUT_MS} ms; using the system fonts`);
      resolve();
    }, FONT_LOAD_TIMEOUT_MS);
    load()
      .catch((error: unknown) => console.error('Fonts could not be loaded; using the system fonts', error))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });

// Runs once, when the root is first constructed; analytics drops every event until then. Its client loads
// after the first render and is handed what was logged meanwhile.
const constructRoot = () => {
  initializeAnalytics();
  configureTracking();
  return false;
};

/** The longest the web start holds the configuration's request back for the first page's fonts. */
export const CONFIG_REQUEST_WAIT_MS = 300;

export default function App() {
  const [fontsLoaded, setFontsLoaded] = useState(constructRoot);
  const configRequested = useRef(false);

  const requestConfig = useCallback(() => {
    if (configRequested.current || IS_KELVARA_APP) return;
    configRequested.current = true;
    store.dispatch(fetchConfig({ appId: getAppEnv().appId ?? '', platform: platformName() }));
  }, []);

  useEffect(() => {
    // The fonts' load starts first, so that the workflows set up while it runs, not before the first render.
    let mounted = true;
    loadFonts().then(() => {
      if (mounted) setFontsLoaded(true);
      loadLaterFonts();
    });
    startWorkflows();
    // The crash-report SDK (in a build that has it) loads once the first render is done.
    void loadCrashReportClient();
    prefetchAuthScreens();
    store.dispatch(notificationsInit());
    // In the browser the request goes out once the first page is drawn: the main thread is busy with that
    // render until then, so the answer could not be read sooner, and the request's set-up would delay it.
    const waiting = isNative ? undefined : setTimeout(requestConfig, CONFIG_REQUEST_WAIT_MS);
    if (isNative) requestConfig();
    if (isNative) ScreenOrientation.lockScreenOrientation(Orientation.portrait).catch(console.error);
    return () => {
      mounted = false;
      clearTimeout(waiting);
    };
  }, [requestConfig]);

  useEffect(() => {
    if (fontsLoaded) requestConfig();
  }, [fontsLoaded, requestConfig]);

  return (
    <Provider store={store}>
      <TrackingCodes />
      <StatusBar hidden animated hideTransitionAnimation="fade" />
      <PersistGate persistor={persistor}>
        {fontsLoaded ? <AppProviders /> : <View />}
      </PersistGate>
    </Provider>
  );
}
