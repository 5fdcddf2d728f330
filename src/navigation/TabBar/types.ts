import { type ComponentType } from 'react';

import { type TabRouteName } from '../routes';

export type TabContent = {
  label: string;
  /** A name of the `Icon` table. */
  icon: string;
  iconComponent?: ComponentType<{ size?: number; color?: string }>;
};

/** `testID` is the tab's own: the icon derives its parts' ids from it (`.label`, `.dot`). */
export type TabIconProps = { tab: TabContent; focused: boolean; testID?: string };

export type TabRecord = {
  /** The route that pressing the tab opens. */
  name: TabRouteName;
  params: { icon: ComponentType<TabIconProps>; tab: TabContent };
};
