import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BusyIndicator } from '@/components/Spinner';
import { Heading } from '@/components/Typography';
import { type TrackingGoal } from '@/store/tracking/types';

export type GoalGateProps = {
  goal: TrackingGoal | undefined;
  trackingId: string | undefined;
  loading: boolean;
  fetchTracking: (variables: { trackingId: string }) => unknown;
  children: (goal: TrackingGoal) => ReactNode;
  testID?: string;
};

/**
 * A screen of one goal opened from its address before the goals are held: the goals are fetched once,
 * with a spinner meanwhile, and a goal that is not among them is said to be missing.
 */
export function GoalGate({ goal, trackingId, loading, fetchTracking, children, testID = 'tracking.goal_gate' }: GoalGateProps) {
  const asked = useRef(false);
  useEffect(() => {
    if (goal || asked.current || !trackingId) return;
    asked.current = true;
    fetchTracking({ trackingId });
  }, [goal, trackingId, fetchTracking]);

  if (goal) return <>{children(goal)}</>;
  if (loading || (!asked.current && trackingId)) return <BusyIndicator testID={`${testID}.loading`} style={{ padding: 32 }} />;
  return (
    <View testID={`${testID}.not_found`} style={{ padding: 32, alignItems: 'center' }}>
      <Heading size="h4" color="text">
        This goal was not found.
      </Heading>
    </View>
  );
}
