/*
 * Turns the navigator's state into a bar with one button per tab and a notch that slides to the
 * active one. Tab count, window width and active index give a target offset; a spring moves an
 * animated value there, and the background shape shifts with it while the buttons stay put. A
 * press goes through the navigation service, and the new index comes back in through `state`.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from 'styled-components/native';

import { getUserAuthenticated } from '@/store/core/user';
import { useAppSelector } from '@/store/hooks';

import { navigate } from '../navigationService';
import { BarShape } from './BarShape';
import { BAR_HEIGHT, getPath, TAB_BAR_OVERLAP } from './getPath';
import { springNotch } from './notchAnimation';
import { TabBarButtons } from './TabBarButtons';
import { getBarTabs } from './tabs';
import { type TabRecord } from './types';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'insets'> & {
  skipTabs?: readonly string[];
  hasCommunity: boolean;
  hasTracking: boolean;
};

const NO_SKIP: readonly string[] = [];

const onTabPress = (tab: TabRecord) => navigate(tab.name);

/** The app's own tab bar: icon buttons over a bar shape whose notch springs under the active tab. */
export function TabBar({ state, descriptors, insets, skipTabs = NO_SKIP, hasCommunity, hasTracking }: TabBarProps) {
  const authenticated = useAppSelector(getUserAuthenticated);
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // A caller may pass a new array with the same names on each render; the joined string stays
  // equal, so the tabs are not rebuilt.
  const skipKey = skipTabs.join(',');
  const tabs = useMemo(
    () => getBarTabs({ authenticated, hasCommunity, hasTracking, skipTabs: skipKey.split(',') }),
    [authenticated, hasCommunity, hasTracking, skipKey],
  );

  const count = tabs.length;
  const active = state.index;
  // With a width of 390, 3 tabs and index 1 the target is 130; the notch drawn at 390 + 65 then
  // lands on 195, the middle of the second slot. No tabs gives 0 instead of a division by zero.
  const target = count > 0 ? (width / count) * active : 0;
  const offset = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const spring = springNotch(offset, target);
    // Stops the running spring before the next target starts one on the same value.
    return () => spring.stop();
  }, [offset, target]);
  // The shape is drawn twice as wide and moved left by the window width, so its notch sits at offset + f/2.
  const translateX = useMemo(() => Animated.subtract(offset, width), [offset, width]);
  const path = useMemo(() => getPath(count, width), [count, width]);

  // The focused screen's style goes on both the bar and the strip below it, so a screen that hides
  // one hides both.
  const focusedRoute = state.routes[state.index];
  const tabBarStyle = focusedRoute ? descriptors[focusedRoute.key]?.options.tabBarStyle : undefined;

  return (
    <>
      <Animated.View style={[styles.bar, tabBarStyle]} testID="nav.tabbar">
        <Animated.View
          style={[styles.shape, { width: 2 * width, transform: [{ translateX }] }]}
          testID="nav.tabbar.shape"
        >
          <BarShape width={2 * width} height={BAR_HEIGHT} path={path} fill={theme.colors.secondaryBackground} />
        </Animated.View>
        <TabBarButtons tabs={tabs} activeTabIndex={active} onTabPress={onTabPress} />
      </Animated.View>
      <Animated.View
        style={[{ height: insets?.bottom ?? 0, backgroundColor: theme.colors.secondaryBackground }, tabBarStyle]}
        testID="nav.tabbar.safearea"
      />
    </>
  );
}

/**
 * `overflow` clips the double-width shape to the bar, and the negative margin pulls the bar up
 * over the content.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'transparent',
    width: '100%',
    height: BAR_HEIGHT,
    marginTop: -TAB_BAR_OVERLAP,
    overflow: 'hidden',
  },
  shape: { position: 'absolute', top: 0, left: 0, height: BAR_HEIGHT },
});
