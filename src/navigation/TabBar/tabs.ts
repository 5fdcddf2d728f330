import { TabRoutes } from '../routes';
import { CommunityTabIcon } from './CommunityTabIcon';
import { TabIcon } from './TabIcon';
import { type TabRecord } from './types';

export const Discover: TabRecord = {
  name: TabRoutes.discoverStack,
  params: { icon: TabIcon, tab: { label: 'Discover', icon: 'discover-stroke' } },
};
export const Learn: TabRecord = {
  name: TabRoutes.products,
  params: { icon: TabIcon, tab: { label: 'Learn', icon: 'learn-stroke' } },
};
export const Community: TabRecord = {
  name: TabRoutes.community,
  params: { icon: CommunityTabIcon, tab: { label: 'Community', icon: 'community-stroke' } },
};
export const Tracking: TabRecord = {
  name: TabRoutes.tracking,
  params: { icon: TabIcon, tab: { label: 'Tracking', icon: 'tracking-stroke' } },
};
export const Profile: TabRecord = {
  name: TabRoutes.profile,
  params: { icon: TabIcon, tab: { label: 'Profile', icon: 'profile-stroke' } },
};
export const ProfileUnauthenticated: TabRecord = {
  name: TabRoutes.profile,
  params: { icon: TabIcon, tab: { label: 'Login', icon: 'profile-stroke' } },
};
// Never drawn: the navigator always leaves "welcome" out of the bar.
export const Welcome: TabRecord = {
  name: TabRoutes.welcome,
  params: { icon: TabIcon, tab: { label: 'Welcome', icon: 'compass' } },
};

type TabConditions = { authenticated: boolean; hasCommunity: boolean; hasTracking: boolean };

/**
 * The tabs in navigator order. The navigator registers its tabs in the same order under the same conditions,
 * so position i here is tab i there.
 */
export function getTabs({ authenticated, hasCommunity, hasTracking }: TabConditions): TabRecord[] {
  return [
    Discover,
    Learn,
    ...(hasCommunity ? [Community] : []),
    ...(hasTracking ? [Tracking] : []),
    authenticated ? Profile : ProfileUnauthenticated,
    Welcome,
  ];
}

export function getBarTabs(conditions: TabConditions & { skipTabs: readonly string[] }): TabRecord[] {
  return getTabs(conditions).filter((tab) => !conditions.skipTabs.includes(tab.name));
}

/** The sidebar's options: the bar's tabs, never the welcome tab. */
export function getSidebarOptions(conditions: TabConditions): TabRecord[] {
  return getTabs(conditions).filter((tab) => tab.name !== TabRoutes.welcome);
}
