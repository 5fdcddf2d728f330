import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { isWeb } from '@/utils/platform';

import { DiscoverRoutes, RootRoutes, TabRoutes, type RouteName, type TabRouteName } from './routes';
import { type CurrentScreen, type RootStackParamList } from './types';

/** The one reference to the root container; every operation below goes through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Before the container is ready (or while a new one mounts) every operation is dropped without notice.
const ready = (): boolean => navigationRef.isReady();

/**
 * Opens the named route. The focused navigator handles it, or its parents when it does not know the name.
 * A route already in the stack is gone back to rather than pushed again.
 */
export function navigate(name: RouteName, params?: object): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Opens a tab of "learn" (a tab bar or sidebar entry). Over a screen of the root stack (the login page, which
 * stands beside the desktop sidebar) the root does not know the tab names, so the tab is opened through "learn".
 */
export function navigateToTab(name: TabRouteName): void {
  if (!ready()) return;
  const root = navigationRef.getRootState();
  if (root?.routes[root.index ?? 0]?.name === RootRoutes.learn) navigate(name);
  else navigate(RootRoutes.learn, { screen: name });
}

export function goBack(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.dispatch(CommonActions.goBack());
}

/** Replaces the current route of the focused stack. */
export function replace(name: RouteName, params: object = {}): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function push(name: RouteName, params?: object): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function pop(count = 1): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.dispatch(StackActions.pop(count));
}

/** Goes back to the named route of the focused stack (or a parent's). */
export function popTo(name: RouteName, params?: object): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.popTo(name, params));
}

/** Takes the member to the signed-out start: the discover page on the web, the welcome tab alone on phones. */
export function reset(): void {
  if (!ready()) return;
  if (isWeb) {
    navigationRef.dispatch(
      CommonActions.navigate(RootRoutes.learn, {
        screen: TabRoutes.discoverStack,
        params: { screen: DiscoverRoutes.discover },
      }),
    );
    return;
  }
  navigationRef.resetRoot({
    index: 0,
    routes: [{ name: RootRoutes.learn, state: { index: 0, routes: [{ name: TabRoutes.welcome }] } }],
  });
}

/** The focused route of the deepest focused navigator. */
export function getCurrentScreen(): CurrentScreen | undefined {
  if (!ready()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

export function getCurrentScreenName(): string | undefined {
  return getCurrentScreen()?.name;
}

export const navigationService = {
  navigate,
  goBack,
  replace,
  push,
  pop,
  popTo,
  reset,
  getCurrentScreen,
  getCurrentScreenName,
};
