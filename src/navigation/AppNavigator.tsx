import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { enableScreens } from 'react-native-screens';

import { AlertRoot } from '@/components/Alert';
import { ToastRoot } from '@/components/Toast';
import { type Environment } from '@/config/constants';
import { isNative, isWeb } from '@/utils/platform';

import { GestureRoot } from './GestureRoot';
import { LearnTabs } from './LearnTabs';
import { linking } from './linking';
import { navigate, navigationRef } from './navigationService';
import { DEFAULT_REDIRECT } from './redirectTo';
import { type RouteName, RootRoutes } from './routes';
import { screens } from './screens';
import { ShellContext, type ShellState } from './ShellContext';
import { ErrorStack } from './stacks/ErrorStack';
import { type RootStackParamList } from './types';

// Screens are see-through (the shell paints the background), so the browser must hide the tabs and cards
// that are not shown: without this an inactive tab (the login form of a signed-out profile tab) shows
// through the focused one, and the screen no longer agrees with the address.
if (isWeb) enableScreens(true);

const RootStack = createStackNavigator<RootStackParamList>();

const rootScreenOptions: StackNavigationOptions = { headerShown: false, presentation: 'card' };

// The shell's main view paints the background.
const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

export type AppNavigatorProps = {
  authenticated: boolean;
  hasCommunity: boolean;
  hasTracking: boolean;
  env: Environment;
  scene: string | undefined;
  navigatorReady: () => void;
  setIsBgPrimary: (primary: boolean) => void;
  handleRouteChange: () => void;
};

export const firstRootRoute = (authenticated: boolean, env: Pick<Environment, 'IS_KELVARA_APP'>) =>
  !authenticated && env.IS_KELVARA_APP ? RootRoutes.intro : RootRoutes.learn;

// A route that is not registered right now (an auth screen on the web while signed in, "community" without a
// community) cannot be opened: the member is taken to the default route instead of being left where they are.
const OPENING_ACTIONS = new Set(['NAVIGATE', 'PUSH', 'REPLACE']);

export const onUnhandledAction = (action: { type: string; payload?: { name?: string; params?: unknown } }) => {
  if (__DEV__) console.warn(`Navigation ${action.type} ignored: no navigator has that route`, action.payload);
  const [name, params] = DEFAULT_REDIRECT;
  const isDefault = action.payload?.name === name && JSON.stringify(action.payload?.params) === JSON.stringify(params);
  // The platform's own build has no tabs before an app is chosen: then there is nowhere to fall back to.
  if (!OPENING_ACTIONS.has(action.type) || isDefault) return;
  navigate(name as RouteName, params);
};

type RootProps = { authenticated: boolean; env: Environment };

function RootNavigator({ authenticated, env }: RootProps) {
  // Phones keep the sign-in screens registered; the web has them only while signed out.
  const withAuthScreens = isNative || !authenticated;
  return (
    <RootStack.Navigator initialRouteName={firstRootRoute(authenticated, env)} screenOptions={rootScreenOptions}>
      {withAuthScreens ? (
        <RootStack.Group>
          <RootStack.Screen name={RootRoutes.intro} component={screens.IntroScreen} />
          <RootStack.Screen name={RootRoutes.login} component={screens.LoginScreen} />
          <RootStack.Screen name={RootRoutes.register} component={screens.RegisterScreen} />
          <RootStack.Screen name={RootRoutes.oauth} component={screens.OAuthWebViewScreen} />
          <RootStack.Screen name={RootRoutes.forgot} component={screens.ForgotPasswordScreen} />
          <RootStack.Screen name={RootRoutes.resetPassword} component={screens.ResetPasswordScreen} />
          <RootStack.Screen name={RootRoutes.appSearch} component={screens.AppSearchScreen} />
        </RootStack.Group>
      ) : null}
      <RootStack.Screen name={RootRoutes.learn} component={LearnTabs} />
      <RootStack.Group>
        <RootStack.Screen name={RootRoutes.errorSettings} component={ErrorStack} />
        <RootStack.Screen name={RootRoutes.faq} component={screens.FaqScreen} />
        <RootStack.Screen name={RootRoutes.curriculum} component={screens.CurriculumScreen} />
        <RootStack.Screen name={RootRoutes.notificationsModal} component={screens.NotificationsModalScreen} />
        <RootStack.Screen name={RootRoutes.noConnection} component={screens.NoConnectionScreen} />
        <RootStack.Screen name={RootRoutes.oauthFinalize} component={screens.OAuthFinalize} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}

/** The navigation container with its root stack, and the toast and alert hosts above every route. */
function AppNavigatorView({
  authenticated,
  hasCommunity,
  hasTracking,
  env,
  scene,
  navigatorReady,
  setIsBgPrimary,
  handleRouteChange,
}: AppNavigatorProps) {
  // A new app (another APP_ID applied, or a reset to the build's own) starts from a fresh navigation state.
  const [containerKey, setContainerKey] = useState(0);
  const appId = useRef(env.APP_ID);
  useEffect(() => {
    if (appId.current === env.APP_ID) return;
    appId.current = env.APP_ID;
    setContainerKey((key) => key + 1);
  }, [env.APP_ID]);

  const ready = useRef(navigatorReady);
  ready.current = navigatorReady;
  useEffect(() => {
    // Right after the first render: the start-up workflow hides the splash screen on it.
    const timer = setTimeout(() => ready.current(), 0);
    return () => clearTimeout(timer);
  }, []);

  const shell = useMemo<ShellState>(
    () => ({ authenticated, hasCommunity, hasTracking, scene, setIsBgPrimary }),
    [authenticated, hasCommunity, hasTracking, scene, setIsBgPrimary],
  );

  return (
    <GestureRoot style={styles.fill}>
      <ShellContext.Provider value={shell}>
        <NavigationContainer
          key={containerKey}
          ref={navigationRef}
          // The platform's own build before an app is chosen has no web paths: it starts on its intro.
          linking={firstRootRoute(authenticated, env) === RootRoutes.intro ? undefined : linking}
          theme={navigationTheme}
          onReady={handleRouteChange}
          onStateChange={handleRouteChange}
          onUnhandledAction={onUnhandledAction}
        >
          <RootNavigator authenticated={authenticated} env={env} />
        </NavigationContainer>
      </ShellContext.Provider>
      <ToastRoot />
      <AlertRoot />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const AppNavigator = memo(AppNavigatorView);
