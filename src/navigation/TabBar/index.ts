export { TabBar, type TabBarProps } from './TabBar';
export { TabBarButtons } from './TabBarButtons';
export { TabIcon, StyledKelvaraIcon } from './TabIcon';
export { BubbleTabIcon } from './BubbleTabIcon';
export { CommunityTabIcon } from './CommunityTabIcon';
export { BAR_HEIGHT, getPath, TAB_BAR_OVERLAP } from './getPath';
export {
  Community,
  Discover,
  Learn,
  Profile,
  ProfileUnauthenticated,
  Tracking,
  Welcome,
  getBarTabs,
  getSidebarOptions,
  getTabs,
} from './tabs';
export { type TabContent, type TabIconProps, type TabRecord } from './types';
