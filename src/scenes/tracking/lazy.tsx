import { type ComponentType, lazy, Suspense } from 'react';

import { BusyIndicator } from '@/components/Spinner';

import type * as screens from './screens';

type TrackingScreens = typeof screens;

// The tracking screens, with the chart libraries behind them, load together the first time the tab opens.
const loadScreens = () => import('./screens');

function lazyScreen(name: keyof TrackingScreens) {
  // `lazy` expects a module with a `default` export, so the named screen is repacked as one. It is
  // created once per `lazyScreen` call, outside `LazyScreen`: inside, each render would make a new
  // component type and remount the screen.
  const Screen = lazy(() => loadScreens().then((loaded) => ({ default: loaded[name] as ComponentType<any> })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<BusyIndicator style={{ flex: 1 }} testID="tracking.screen_loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const TrackingScreen = lazyScreen('TrackingScreen');
export const NewGoalScreen = lazyScreen('NewGoalScreen');
export const GoalDetailsScreen = lazyScreen('GoalDetailsScreen');
export const AddCheckInScreen = lazyScreen('AddCheckInScreen');
export const GoalUserDetailsScreen = lazyScreen('GoalUserDetailsScreen');
export const CheckInDetailsScreen = lazyScreen('CheckInDetailsScreen');
