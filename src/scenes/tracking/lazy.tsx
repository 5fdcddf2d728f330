import { type ComponentType, lazy, Suspense } from 'react';

import { BusyIndicator } from '@/components/Spinner';

// The tracking screens, with the chart libraries behind them, load the first time the tab opens.
function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<BusyIndicator style={{ flex: 1 }} testID="tracking.screen_loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const TrackingScreen = lazyScreen(() => import('./TrackingScreen'));
export const NewGoalScreen = lazyScreen(() => import('./NewGoalScreen'));
export const GoalDetailsScreen = lazyScreen(() => import('./GoalDetailsScreen'));
export const AddCheckInScreen = lazyScreen(() => import('./AddCheckInScreen'));
export const GoalUserDetailsScreen = lazyScreen(() => import('./GoalUserDetailsScreen'));
export const CheckInDetailsScreen = lazyScreen(() => import('./CheckInDetailsScreen'));
