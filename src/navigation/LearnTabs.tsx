import { useCallback, useMemo } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useMedia } from '@/hooks/useMedia';
import { isNative, isWeb } from '@/utils/platform';

import { TAB_BAR_ROUTES, TabRoutes } from './routes';
import { screens } from './screens';
import { useShell } from './ShellContext';
import { CommunityStack } from './stacks/CommunityStack';
import { DiscoverStack } from './stacks/DiscoverStack';
import { LearnStack } from './stacks/LearnStack';
import { ProfileStack } from './stacks/ProfileStack';
import { TrackingStack } from './stacks/TrackingStack';
import { TAB_BAR_OVERLAP, TabBar } from './TabBar';
import { type TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const SKIP_TABS = [TabRoutes.welcome];

/** The bar shows only on the first screen of each tab (and before any route is known), never on desktop. */
export function isTabBarVisible(scene: string | undefined, isDesktop: boolean): boolean {
  if (isDesktop) return false;
  return scene === undefined || (TAB_BAR_ROUTES as readonly string[]).includes(scene);
}

/**
 * The bar is pulled up over the bottom of the screens (its notch dips into them): while it shows, the screens
 * end that much higher, so nothing of theirs (the sign-up prompt of the signed-out profile tab) runs under it.
 */
export const tabScreenOptions = (barVisible: boolean) => ({
  headerShown: false,
  tabBarStyle: { display: barVisible ? ('flex' as const) : ('none' as const) },
  sceneStyle: barVisible ? { paddingBottom: TAB_BAR_OVERLAP } : undefined,
});

/** The member's home: one tab per stack, in the order the tab bar draws them. */
export function LearnTabs() {
  const { authenticated, hasCommunity, hasTracking, scene, setIsBgPrimary } = useShell();
  const { isDesktop } = useMedia();

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar {...props} skipTabs={SKIP_TABS} hasCommunity={hasCommunity} hasTracking={hasTracking} />
    ),
    [hasCommunity, hasTracking],
  );

  const visible = isTabBarVisible(scene, isDesktop);
  const screenOptions = useMemo(() => tabScreenOptions(visible), [visible]);

  const discoverListeners = useMemo(
    () => ({ focus: () => setIsBgPrimary(false), blur: () => setIsBgPrimary(true) }),
    [setIsBgPrimary],
  );

  const renderProfile = useCallback(() => <ProfileStack authenticated={authenticated} />, [authenticated]);

  return (
    <Tab.Navigator
      initialRouteName={authenticated || isWeb ? TabRoutes.products : TabRoutes.welcome}
      backBehavior="history"
      tabBar={renderTabBar}
      screenOptions={screenOptions}
    >
      <Tab.Screen name={TabRoutes.discoverStack} component={DiscoverStack} listeners={discoverListeners} />
      <Tab.Screen name={TabRoutes.products} component={LearnStack} />
      {hasCommunity ? <Tab.Screen name={TabRoutes.community} component={CommunityStack} /> : null}
      {hasTracking ? <Tab.Screen name={TabRoutes.tracking} component={TrackingStack} /> : null}
      <Tab.Screen name={TabRoutes.profile}>{renderProfile}</Tab.Screen>
      {isNative ? <Tab.Screen name={TabRoutes.welcome} component={screens.WelcomeScreen} /> : null}
    </Tab.Navigator>
  );
}
