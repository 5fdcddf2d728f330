/*
 * Lays out the tracking home and tracks whether it has focus. The flag is passed to the connected
 * goal list, which needs it to act on each return to the screen.
 */
import { MaxWidth, ScreenHeading } from '@/components/Header';
import { type FocusNavigation, useHasFocus } from '@/hooks';

import { connectGoalsList } from './connector';
import { GoalsList } from './components/GoalsList';

export const GoalsListContainer = connectGoalsList(GoalsList);

export function TrackingScreenView({ navigation }: { navigation: FocusNavigation }) {
  const hasFocus = useHasFocus(navigation);
  return (
    <MaxWidth style={{ flex: 1 }} testID="screen.tracking">
      <ScreenHeading title="Tracking" testID="tracking.heading" />
      <GoalsListContainer hasFocus={hasFocus} />
    </MaxWidth>
  );
}
